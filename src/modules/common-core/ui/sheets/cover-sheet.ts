/**
 * Hides the sheet around `inside` while a page opened from it is on screen, so the page shows above
 * it and the back button closes the page first; the result gives the sheet back.
 */
export function coverSheet(inside: Element | null): () => void {
  const modal = inside?.closest('ion-modal') as HTMLElement | null | undefined;
  if (!modal) return () => undefined;
  modal.dataset.covered = 'true';
  return () => {
    delete modal.dataset.covered;
  };
}
