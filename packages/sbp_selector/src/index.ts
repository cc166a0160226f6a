/**
 * The fast-payment bank chooser. Start-up waits for `SbpSelector.init` before the first screen;
 * the bank lists and the bank-app lister come with the payments work.
 */
export class SbpSelector {
  private constructor() {}

  /** Prepares the chooser; resolves with the ready instance. */
  static async init(): Promise<SbpSelector> {
    return new SbpSelector();
  }
}
