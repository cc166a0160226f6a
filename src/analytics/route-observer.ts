import { AppAuthScreenRoute } from '@/router/routes';

/** A page of the root stack as the observers see it. */
export interface ObservedRoute {
  /** Stable for the life of the page. */
  readonly id: number | 'gate';
  /** Absent for pages pushed with a view of their own. */
  readonly routeName: string | undefined;
  /** Full screens and sheets shown as pages; dialogs and pop-ups are not pages. */
  readonly isPage: boolean;
}

/** What an observer needs of the root router. */
export interface ObservableRouter {
  readonly entries: readonly { readonly id: number; readonly routeName: string | undefined }[];
  onChange(listener: () => void): () => void;
}

const GATE: ObservedRoute = { id: 'gate', routeName: AppAuthScreenRoute.routeName, isPage: true };

function snapshot(router: ObservableRouter): ObservedRoute[] {
  // Sheets and dialogs live in the overlay stack, never in the router's entries: every entry is a page.
  return [GATE, ...router.entries.map((e) => ({ id: e.id, routeName: e.routeName, isPage: true }))];
}

/**
 * Turns the router's stack changes into pops: whenever the stack shrinks to a prefix of what it
 * was, each removed page is popped in turn, top first, uncovering the page below it. A page put
 * in place of another is a replacement, not a pop.
 */
export abstract class RouteObserver {
  protected abstract didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;

  /** Starts following the router; returns the function that stops it. */
  attach(router: ObservableRouter): () => void {
    let before = snapshot(router);
    return router.onChange(() => {
      const now = snapshot(router);
      const kept = now.length < before.length && now.every((r, i) => r.id === before[i].id);
      if (kept) {
        for (let i = before.length - 1; i >= now.length; i--) this.didPop(before[i], before[i - 1]);
      }
      before = now;
    });
  }
}
