import { Capacitor } from '@capacitor/core';
import { F } from '@/appflavors/flavor';
import { platformSlot } from './slot';

/** The phone's back button, and the app going to the background when back has nothing to close. */
export interface BackButton {
  /** Calls `listener` on every press; returns the unsubscription. */
  onBack(listener: () => void): () => void;
  toBackground(): Promise<void>;
}

/** Android's back button and back gesture. */
class NativeBackButton implements BackButton {
  onBack(listener: () => void): () => void {
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    void import('@capacitor/app')
      .then(({ App }) => App.addListener('backButton', listener))
      .then((h) => {
        remove = () => h.remove();
        if (removed) void remove();
      });
    return () => {
      removed = true;
      void remove?.();
    };
  }

  async toBackground(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.minimizeApp();
  }
}

/**
 * A browser has no back button of the phone: the Escape key plays it, and browser tests press it
 * through `talvirBackButton`. A page cannot go to the background, so that does nothing.
 */
export class BrowserBackButton implements BackButton {
  private readonly listeners = new Set<() => void>();
  private keyListening = false;

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    this.listenToEscape();
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** One press; answers how many listeners heard it. */
  press(): number {
    const all = [...this.listeners];
    for (const l of all) l();
    return all.length;
  }

  async toBackground(): Promise<void> {}

  private listenToEscape(): void {
    if (this.keyListening || typeof window === 'undefined') return;
    this.keyListening = true;
    // Taken before anything below sees it: the overlays' own Escape would close a sheet a second
    // time, or close one that wants an answer.
    window.addEventListener(
      'keydown',
      (e) => {
        if (e.key !== 'Escape' || e.isComposing || this.listeners.size === 0) return;
        e.stopPropagation();
        e.preventDefault();
        if (!e.repeat) this.press();
      },
      true,
    );
  }
}

function createBackButton(): BackButton {
  if (Capacitor.isNativePlatform()) return new NativeBackButton();
  const button = new BrowserBackButton();
  if (!F.isProd) (globalThis as { talvirBackButton?: unknown }).talvirBackButton = button;
  return button;
}

export const backButtonSlot = platformSlot<BackButton>(createBackButton);
