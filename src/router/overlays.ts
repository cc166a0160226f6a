import { actionSheetController, alertController, loadingController, modalController, popoverController } from '@ionic/core/components';

/** A presented sheet, dialog or menu that can be closed like a route. */
export interface DismissableOverlay {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  /** False for dialogs that want an answer: the hardware back button leaves them open. */
  readonly backdropDismiss?: boolean;
  /**
   * A blocking wait (the loader): no history entry of its own, as no back closes it. Everything
   * else the customer can close (a picker, a menu) has one, so that the browser's back closes it
   * before its page.
   */
  readonly blocking?: boolean;
}

/** Ionic's presented overlays, seen as the routes above the pages. */
export interface OverlayStack {
  /** The topmost sheet or dialog; blocking progress and toasts are not routes and never count. */
  top(): Promise<DismissableOverlay | undefined>;
  /** True while the app-wide blocking progress is shown. */
  isBlocked(): Promise<boolean>;
  dismissAll(): Promise<void>;
  /**
   * Tells `onPresent` of every overlay presented from now on (a loader, a picker) that has no
   * keeper of its own; what it returns runs once that overlay is gone. Returns the unsubscription.
   */
  track(onPresent: (overlay: DismissableOverlay) => () => void): () => void;
}

/** Marks an overlay whose opener keeps it as a page's layer itself (the kit's sheets and dialogs). */
export const KEPT_OVERLAY_ATTRIBUTE = 'data-kept-layer';

const TRACKED_KINDS = ['Modal', 'Alert', 'ActionSheet', 'Popover', 'Loading'];

/** Stops an overlay that is going from taking any more taps or keys, then dismisses it. */
function closeForGood(el: HTMLElement & DismissableOverlay, data?: unknown, role?: string): Promise<boolean> {
  el.inert = true;
  return el.dismiss(data, role);
}

type TopFinder = () => Promise<(HTMLElement & DismissableOverlay) | undefined>;

const ROUTE_LIKE_TAGS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover';

const routeLike: readonly TopFinder[] = [
  () => modalController.getTop(),
  () => alertController.getTop(),
  () => actionSheetController.getTop(),
  () => popoverController.getTop(),
];

/** Ionic stacks overlays by z-index in presentation order, whatever their kind. */
function stackOrder(el: HTMLElement): number {
  const z = Number.parseInt(el.style.zIndex || getComputedStyle(el).zIndex, 10);
  return Number.isFinite(z) ? z : 0;
}

/** Overlays whose leave has begun: what is on top is what lies under them. */
const leaving = new WeakSet<EventTarget>();
if (typeof document !== 'undefined') {
  for (const k of TRACKED_KINDS) {
    document.addEventListener(`ion${k}WillDismiss`, (e) => {
      if (e.target) leaving.add(e.target);
    });
  }
}

async function topOfAll(): Promise<(HTMLElement & DismissableOverlay) | undefined> {
  const tops = (await Promise.all(routeLike.map((f) => f()))).filter((e): e is HTMLElement & DismissableOverlay => !!e);
  if (tops.some((e) => leaving.has(e) || e.inert)) {
    // The top of a kind is leaving: the one under it, of whatever kind, is on top now.
    const shown = [...document.querySelectorAll<HTMLElement & DismissableOverlay>(ROUTE_LIKE_TAGS)].filter(
      (e) => !e.classList.contains('overlay-hidden') && !leaving.has(e) && !e.inert,
    );
    return shown.length === 0 ? undefined : shown.reduce((a, b) => (stackOrder(b) > stackOrder(a) ? b : a));
  }
  if (tops.length === 0) return undefined;
  return tops.reduce((a, b) => (stackOrder(b) > stackOrder(a) ? b : a));
}

export const browserOverlays: OverlayStack = {
  top: topOfAll,
  async isBlocked() {
    return (await loadingController.getTop()) !== undefined;
  },
  async dismissAll() {
    // One at a time from the top, as each dismissal may present nothing new but takes its time.
    for (let guard = 0; guard < 20; guard += 1) {
      const top = await topOfAll();
      if (!top) return;
      await top.dismiss();
    }
  },
  track(onPresent) {
    if (typeof document === 'undefined') return () => undefined;
    const gone = new Map<EventTarget, () => void>();
    const presented = (e: Event) => {
      const el = e.target as (HTMLElement & DismissableOverlay) | null;
      if (!el || gone.has(el) || el.hasAttribute(KEPT_OVERLAY_ATTRIBUTE)) return;
      gone.set(
        el,
        onPresent({
          backdropDismiss: el.backdropDismiss,
          blocking: e.type === 'ionLoadingWillPresent',
          dismiss: (data, role) => closeForGood(el, data, role),
        }),
      );
    };
    const dismissed = (e: Event) => {
      const release = e.target ? gone.get(e.target) : undefined;
      if (!release || !e.target) return;
      gone.delete(e.target);
      release();
    };
    // Released as it begins to leave: a back while it slides away is meant for what lies below.
    for (const k of TRACKED_KINDS) {
      document.addEventListener(`ion${k}WillPresent`, presented);
      document.addEventListener(`ion${k}WillDismiss`, dismissed);
    }
    return () => {
      for (const k of TRACKED_KINDS) {
        document.removeEventListener(`ion${k}WillPresent`, presented);
        document.removeEventListener(`ion${k}WillDismiss`, dismissed);
      }
    };
  },
};

/** An overlay stack for tests and for code that runs before Ionic is set up. */
export class FakeOverlayStack implements OverlayStack {
  readonly presented: Array<DismissableOverlay & { dismissedWith?: unknown }> = [];
  blocked = false;
  private onPresent: ((overlay: DismissableOverlay) => () => void) | undefined;

  present(backdropDismiss = true, blocking = false): DismissableOverlay & { dismissedWith?: unknown } {
    const kept: { release?: () => void } = {};
    const overlay: DismissableOverlay & { dismissedWith?: unknown } = {
      backdropDismiss,
      blocking,
      dismiss: async (data?: unknown) => {
        const i = this.presented.indexOf(overlay);
        if (i < 0) return false;
        this.presented.splice(i, 1);
        overlay.dismissedWith = data;
        kept.release?.();
        return true;
      },
    };
    this.presented.push(overlay);
    kept.release = this.onPresent?.(overlay);
    return overlay;
  }

  track(onPresent: (overlay: DismissableOverlay) => () => void): () => void {
    this.onPresent = onPresent;
    return () => {
      this.onPresent = undefined;
    };
  }

  async top() {
    return this.presented[this.presented.length - 1];
  }

  async isBlocked() {
    return this.blocked;
  }

  async dismissAll() {
    while (this.presented.length > 0) await this.presented[this.presented.length - 1].dismiss();
  }
}
