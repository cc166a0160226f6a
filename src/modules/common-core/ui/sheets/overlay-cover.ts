import { sheetStore } from './sheet-store';

/** Everything that opens over the screen: Ionic's overlays and the kit's plain sheets (tests). */
const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading, .kit-plain';

const KINDS = ['Modal', 'Alert', 'ActionSheet', 'Popover', 'Loading'];
const EVENTS = KINDS.flatMap((k) => [`ion${k}DidPresent`, `ion${k}WillDismiss`, `ion${k}DidDismiss`]);

/** Ionic keeps an overlay in the page between its creation and its presentation, hidden. */
function isOpen(overlay: Element): boolean {
  return overlay.classList.contains('kit-plain') || !overlay.classList.contains('overlay-hidden');
}

/**
 * Whether a sheet, dialog or loader is open over the element: any open overlay when the element
 * sits on a page, only the overlays opened after its own when it sits in one.
 */
export function isCoveredByOverlay(el: Element): boolean {
  if (typeof document === 'undefined') return false;
  const own = el.closest(OVERLAYS);
  return [...document.querySelectorAll(OVERLAYS)].some(
    (o) =>
      o !== own &&
      !o.contains(el) &&
      isOpen(o) &&
      (!own || (own.compareDocumentPosition(o) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0),
  );
}

/** Calls `listener` whenever an overlay opens or closes; returns the unsubscription. */
export function onOverlaysChanged(listener: () => void): () => void {
  // Ionic's events and the store's changes come before the page shows them; the check runs once
  // it does.
  const pending = new Set<ReturnType<typeof setTimeout>>();
  const later = () => {
    const timer = setTimeout(() => {
      pending.delete(timer);
      listener();
    }, 0);
    pending.add(timer);
  };
  for (const name of EVENTS) document.addEventListener(name, later);
  const unsubscribe = sheetStore.subscribe(later);
  return () => {
    for (const name of EVENTS) document.removeEventListener(name, later);
    unsubscribe();
    for (const timer of pending) clearTimeout(timer);
  };
}
