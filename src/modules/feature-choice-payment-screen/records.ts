/** The looks of the app's check box by use: the filled one first, the outlined one for any later. */
const CHECK_BOX_STATES = ['hasSmartCard', 'acceptedNewsLetters'] as const;
export type CheckBoxState = (typeof CHECK_BOX_STATES)[number];

interface CheckBoxLook {
  readonly borderWidth: number;
  readonly radius: number;
  readonly border: string;
  readonly background: string;
  readonly tick: string;
}

export const CheckBoxState = {
  values: CHECK_BOX_STATES,
  /** The colours of the box for its look, state and theme. */
  look: (style: CheckBoxState, checked: boolean, light: boolean): CheckBoxLook => {
    if (CHECK_BOX_STATES.indexOf(style) === 0) {
      return {
        borderWidth: 2,
        radius: 3,
        border: '#5AA9FD',
        background: checked ? '#5AA9FD' : 'transparent',
        tick: checked ? '#FFFFFF' : 'transparent',
      };
    }
    return {
      borderWidth: 1,
      radius: 4,
      border: light ? '#D5E4FF' : '#535353',
      background: 'transparent',
      tick: checked ? (light ? '#12438F' : '#4483E4') : 'transparent',
    };
  },
};
