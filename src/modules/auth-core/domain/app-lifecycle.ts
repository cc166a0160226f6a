import { Capacitor } from '@capacitor/core';
import { platformSlot } from '@/platform/slot';

/** The lifecycle messages, in the texts the rest of the app compares with. */
export const AppLifecycleState = {
  resumed: 'AppLifecycleState.resumed',
  paused: 'AppLifecycleState.paused',
} as const;

export type LifecycleListener = (message: string) => void;

/** Where the application hears that it went to the background and came back. */
export interface AppLifecycleSource {
  /** Starts listening; the result stops it. */
  listen(listener: LifecycleListener): () => void;
}

/** In a browser tab: hidden is the background, visible is the foreground. */
export class BrowserLifecycleSource implements AppLifecycleSource {
  constructor(private readonly doc: () => Document | undefined = () => globalThis.document) {}

  listen(listener: LifecycleListener): () => void {
    const doc = this.doc();
    if (!doc) return () => undefined;
    const onChange = () =>
      listener(doc.visibilityState === 'hidden' ? AppLifecycleState.paused : AppLifecycleState.resumed);
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener('visibilitychange', onChange);
  }
}

/** On a phone: the native app state; the plugin is loaded on first use only. */
class CapacitorLifecycleSource implements AppLifecycleSource {
  listen(listener: LifecycleListener): () => void {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    void import('@capacitor/app')
      .then(({ App }) =>
        App.addListener('appStateChange', ({ isActive }) =>
          listener(isActive ? AppLifecycleState.resumed : AppLifecycleState.paused),
        ),
      )
      .then((handle) => {
        remove = () => handle.remove();
        if (stopped) void remove();
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      void remove?.();
    };
  }
}

function createLifecycleSource(): AppLifecycleSource {
  // The plugin's web build reports the same visibility changes, so the browser listens only once.
  return Capacitor.isNativePlatform() ? new CapacitorLifecycleSource() : new BrowserLifecycleSource();
}

export const appLifecycleSlot = platformSlot<AppLifecycleSource>(createLifecycleSource);

/** Lifecycle messages a test sends by hand. */
export class FakeLifecycleSource implements AppLifecycleSource {
  private readonly listeners = new Set<LifecycleListener>();

  listen(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  send(message: string): void {
    for (const l of [...this.listeners]) l(message);
  }

  get listening(): number {
    return this.listeners.size;
  }
}
