/** What a page view tells the controller it drives. */
export interface AttachedPageView {
  /** The fractional page shown now; undefined before the first layout. */
  readonly page: number | undefined;
  /** Moves to a page, animated or not. */
  animateTo(page: number, durationMs: number): void;
}

/**
 * The carousel's page controller: made and disposed by the main screen's holder, driven by the page
 * view that attaches to it. Listeners hear every change of the position, fractional ones included.
 */
export class PageController {
  private view: AttachedPageView | undefined;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  /** The page last settled on, kept across rebuilds of the view. */
  keptPage: number;

  constructor(
    readonly initialPage = 0,
    readonly viewportFraction = 1,
  ) {
    this.keptPage = initialPage;
  }

  get hasClients(): boolean {
    return this.view !== undefined;
  }

  /** The fractional page of the attached view; undefined when none is attached or it has no page yet. */
  get page(): number | undefined {
    return this.view?.page;
  }

  attach(view: AttachedPageView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Called by the view on every movement. */
  notifyListeners(): void {
    const page = this.page;
    if (page !== undefined) this.keptPage = Math.round(page);
    for (const l of [...this.listeners]) l();
  }

  animateToPage(page: number, durationMs = 300): void {
    this.view?.animateTo(page, durationMs);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.view = undefined;
  }
}

/** Rounds to the nearest integer, halves away from zero. */
function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The page under the controller: 0 when detached or without a page, else the rounded page. */
export function pagePosition(controller: Pick<PageController, 'hasClients' | 'page'>): number {
  if (!controller.hasClients) return 0;
  const page = controller.page;
  if (page === undefined || !Number.isFinite(page)) return 0;
  return roundHalfAwayFromZero(page);
}
