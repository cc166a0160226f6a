import { AppRouter, type NavigatorHandle, type NavLocation, type PageTransition } from '@/router/app-router';
import { FakeOverlayStack } from '@/router/overlays';

/** A browser history in memory that reports every move to the router, as the router bridge does. */
export class FakeHistory implements NavigatorHandle {
  readonly entries: NavLocation[] = [{ pathname: '/', key: 'default' }];
  readonly transitions: PageTransition[] = [];
  private n = 0;
  router: AppRouter | undefined;

  get current(): NavLocation {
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
    if (this.entries.length > 1) this.entries.pop();
    this.router?.sync(this.current);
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
