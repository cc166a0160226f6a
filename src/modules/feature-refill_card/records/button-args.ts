/** A button's title and action. */
export interface ButtonArgs {
  readonly title: string;
  readonly action: () => void;
}

export const ButtonArgs = {
  create: (title: string, action: () => void): ButtonArgs => Object.freeze({ title, action }),
};
