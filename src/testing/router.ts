import { AppRouter, type NavigatorHandle, type NavLocation, type PageTransition } from '@/router/app-router';
import { FakeOverlayStack } from '@/router/overlays';

/** One entry of the fake history: a page's, or a sheet's over it (same address and key). */
export type FakeEntry = NavLocation & { readonly layer?: number };

/** A browser history in memory that reports every move to the router, as the router bridge does. */
export class FakeHistory implements NavigatorHandle {
  readonly entries: FakeEntry[] = [{ pathname: '/', key: 'default' }];
  /** Entries the browser's back left behind, for its forward button. */
  readonly forward: FakeEntry[] = [];
  readonly transitions: PageTransition[] = [];
  private n = 0;
  router: AppRouter | undefined;

  get current(): FakeEntry {
    return this.entries[this.entries.length - 1];
  }

  push(path: string, transition: PageTransition, action: 'push' | 'replace'): void {
    this.transitions.push(transition);
    const loc = { pathname: path, key: `k${++this.n}` };
    if (action === 'replace') this.entries[this.entries.length - 1] = loc;
    else this.entries.push(loc);
    this.router?.sync(loc);
  }

  back(): void {
    while (this.entries.length > 1 && this.current.layer !== undefined) this.entries.pop();
    if (this.entries.length > 1) this.entries.pop();
    this.router?.sync(this.current);
  }

  pushLayer(layer: number): void {
    this.entries.push({ ...this.current, layer });
    this.forward.length = 0;
  }

  dropLayer(layer: number): void {
    if (this.current.layer === layer) this.entries.pop();
  }

  /** The browser's back or forward button: the router looks at the step first, as the bridge lets it. */
  async step(direction: 'back' | 'forward'): Promise<void> {
    const before = this.current;
    if (direction === 'back') {
      if (this.entries.length <= 1) return;
      this.forward.push(this.entries.pop()!);
    } else {
      const next = this.forward.pop();
      if (!next) return;
      this.entries.push(next);
    }
    const outcome = this.router?.historyStep({ layer: this.current.layer, samePage: this.current.key === before.key });
    if (outcome === 'page') this.router?.sync(this.current);
    const layer = this.current.layer;
    if (outcome === 'stale' && layer !== undefined) await this.router?.skipStaleEntry(layer);
    await Promise.resolve();
  }

  root(): void {
    this.entries.splice(1);
    this.router?.sync(this.current);
  }
}

export function routerWithFakes(): { router: AppRouter; history: FakeHistory; overlays: FakeOverlayStack } {
  const overlays = new FakeOverlayStack();
  const router = new AppRouter(overlays);
  const history = new FakeHistory();
  history.router = router;
  router.attach(history);
  return { router, history, overlays };
}
