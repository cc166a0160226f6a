/** The tab list's scroll position, for whoever must know how far it can still scroll. */
export class ScrollController {
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => this.listeners.forEach((l) => l());

  attach(element: HTMLElement | undefined): void {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  get offset(): number {
    return this.element ? this.element.scrollTop : Number.NaN;
  }

  get maxScrollExtent(): number {
    return this.element ? Math.max(0, this.element.scrollHeight - this.element.clientHeight) : Number.NaN;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.attach(undefined);
    this.listeners.clear();
  }
}
