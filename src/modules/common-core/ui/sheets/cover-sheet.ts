/** What Ionic marks an overlay that is not shown with: it then counts neither as the top nor for the focus trap. */
const HIDDEN_OVERLAY = 'overlay-hidden';
const ROOT = 'ion-router-outlet, #ion-view-container-root';

/**
 * Hides the sheet around `inside` while a page opened from it is on screen: the page shows above
 * it, takes the focus and the screen reader, and the back button closes the page first. The result
 * gives the sheet back.
 */
export function coverSheet(inside: Element | null): () => void {
  const modal = inside?.closest('ion-modal') as HTMLElement | null | undefined;
  if (!modal || modal.classList.contains(HIDDEN_OVERLAY)) return () => undefined;
  modal.classList.add(HIDDEN_OVERLAY);
  const root = document.querySelector(ROOT);
  const rootHidden = root?.getAttribute('aria-hidden') === 'true';
  if (rootHidden) root?.removeAttribute('aria-hidden');
  let done = false;
  return () => {
    if (done) return;
    done = true;
    modal.classList.remove(HIDDEN_OVERLAY);
    if (rootHidden && modal.isConnected) root?.setAttribute('aria-hidden', 'true');
  };
}
