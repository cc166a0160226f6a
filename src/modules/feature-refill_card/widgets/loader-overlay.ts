/** One presented progress dialog. */
export interface LoaderDialog {
  dismiss(): Promise<unknown>;
  /** Adds the button that lets the customer stop waiting. */
  offerCancel?(label: string, onTap: () => void): void;
}

/** Presents the blocking dialog; the Ionic overlay in the app, a fake in tests. */
export interface LoaderOverlay {
  present(o: { title: string; spinner: boolean }): Promise<LoaderDialog>;
}
