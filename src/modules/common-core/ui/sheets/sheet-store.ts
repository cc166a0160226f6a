import type { ReactNode } from 'react';
import type { DismissableOverlay, OverlayStack } from '@/router/overlays';
import type { AppRouter, Layer } from '@/router/app-router';

/** Why a sheet goes away: its own code, a tap on the barrier, a drag down, a back, or its page going. */
export type DismissRole = 'code' | 'backdrop' | 'gesture' | 'back' | 'owner';

export interface SheetRequest {
  /** 'sheet' slides up from the bottom; 'alert' is a centred dialog over the dimmed screen. */
  readonly kind: 'sheet' | 'alert';
  readonly content: () => ReactNode;
  /** A tap on the barrier closes it. */
  readonly isDismissible: boolean;
  /** A drag down closes it (sheets only). */
  readonly enableDrag: boolean;
  /**
   * It shows a close button (×): a back closes it as that button does, running `onCloseTap`. One
   * with no close button, no dismissing barrier and no drag wants an answer: a back leaves it open.
   */
  readonly closeButton?: { readonly onCloseTap?: () => void };
  /** The name screen readers give the dialog. */
  readonly label?: string;
  /** The page that asked for it (`NavEntry.id`), when its asker knows; else the page on top as it opens. */
  readonly owner?: number;
}

export class SheetEntry {
  closed = false;
  /** Its closing has begun on screen: it is no longer what a back closes. */
  leaving = false;
  /** Set by the view that shows the entry: closes it on screen, then settles it. */
  dismissOnScreen: ((data: unknown, role: DismissRole) => Promise<boolean>) | undefined;

  constructor(
    readonly id: number,
    readonly request: SheetRequest,
    private readonly store: SheetStore,
    readonly resolve: (value: unknown) => void,
  ) {}

  /** Whether a dismissal of that kind is allowed; the sheet's own code may always close it. */
  allows(role: DismissRole): boolean {
    if (role === 'backdrop') return this.request.isDismissible;
    if (role === 'gesture') return this.request.enableDrag;
    // A back closes whatever the customer may close without answering: by the barrier, by a
    // drag, or by its close button.
    if (role === 'back') return this.request.isDismissible || this.request.enableDrag || this.request.closeButton !== undefined;
    return true;
  }

  /** Closes the sheet with a value; resolves once it is gone. */
  async dismiss(data?: unknown, role: DismissRole = 'code'): Promise<boolean> {
    if (this.closed || !this.allows(role)) return false;
    let closed = true;
    if (this.dismissOnScreen) closed = await this.dismissOnScreen(data, role);
    else this.store.settle(this.id, data);
    // A back on a sheet that neither the barrier nor a drag closes stands for its close button.
    if (closed && role === 'back' && !this.request.isDismissible && !this.request.enableDrag) this.request.closeButton?.onCloseTap?.();
    return closed;
  }
}

/**
 * The sheets and dialogs open now, bottom first. Openers wait on the value a sheet is closed with;
 * a view (the sheet host) shows the entries.
 */
export class SheetStore {
  private list: SheetEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get entries(): readonly SheetEntry[] {
    return this.list;
  }

  get top(): SheetEntry | undefined {
    return this.list[this.list.length - 1];
  }

  open<T>(request: SheetRequest): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = new SheetEntry(this.nextId++, request, this, (v) => resolve(v as T | undefined));
      this.list = [...this.list, entry];
      this.notify();
    });
  }

  /** The entry has begun to close on screen; it goes once `settle` comes. */
  leave(id: number): void {
    const entry = this.list.find((e) => e.id === id);
    if (!entry || entry.leaving) return;
    entry.leaving = true;
    this.notify();
  }

  /** The entry is gone from the screen: drop it and hand its value to the opener. */
  settle(id: number, data: unknown): void {
    const entry = this.list.find((e) => e.id === id);
    if (!entry || entry.closed) return;
    entry.closed = true;
    this.list = this.list.filter((e) => e !== entry);
    this.notify();
    entry.resolve(data);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  /**
   * The open sheets as the router's overlays, for tests whose router has no Ionic overlay stack;
   * in the app Ionic's own stack holds the presented sheets.
   */
  asOverlayStack(): OverlayStack {
    const overlay = (e: SheetEntry): DismissableOverlay => ({
      backdropDismiss: e.request.isDismissible,
      dismiss: (data?: unknown) => e.dismiss(data, 'code'),
    });
    return {
      top: async () => (this.top ? overlay(this.top) : undefined),
      isBlocked: async () => false,
      dismissAll: async () => {
        for (let guard = 0; guard < 50 && this.top; guard += 1) await this.top.dismiss(undefined, 'code');
      },
      track: () => () => undefined,
    };
  }

  /** Closes everything at once, without waiting for the screen (tests). */
  clear(): void {
    const all = this.list;
    this.list = [];
    this.notify();
    for (const e of all) {
      e.closed = true;
      e.resolve(undefined);
    }
  }
}

/**
 * Makes every sheet and dialog of the store a layer of the page on top when it opened: it has a
 * history entry of its own, the browser's back closes it as the back button would (one that wants
 * an answer stays), and it closes when its page goes. Returns the unbinding.
 */
export function keepSheetsAsLayers(router: AppRouter, store: SheetStore): () => void {
  const layers = new Map<SheetEntry, Layer>();
  const follow = () => {
    for (const entry of store.entries) {
      if (layers.has(entry) || entry.leaving) continue;
      layers.set(
        entry,
        router.openLayer((reason) => entry.dismiss(undefined, reason), {
          history: true,
          owner: entry.request.owner,
        }),
      );
    }
    for (const [entry, layer] of [...layers]) {
      if (!entry.leaving && store.entries.includes(entry)) continue;
      layers.delete(entry);
      layer.release();
    }
  };
  follow();
  const unsubscribe = store.subscribe(follow);
  return () => {
    unsubscribe();
    for (const layer of layers.values()) layer.release();
    layers.clear();
  };
}

/** The one store of the process. */
export const sheetStore = new SheetStore();
