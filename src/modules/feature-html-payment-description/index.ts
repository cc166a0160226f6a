/** The help dialog of a failed payment; it loads with its first opening. */
export const showWhyThisSumDialog = (): Promise<void> =>
  import('./ui/why-this-sum-dialog').then((m) => m.showWhyThisSumDialog());
