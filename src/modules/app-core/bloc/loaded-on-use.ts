import { onceLoaded } from '@/modules/utils/once-loaded';

type Effects = object;

/**
 * A set of effects whose module (sheets, dialogs, toasts and their masks and icons) loads on first
 * use instead of with the first page. Once loaded, every call goes straight through and returns what
 * the effect returns; calls made while it loads run in order once it is there.
 * `warm` starts the load early, so that a screen's first action rarely waits.
 */
export function loadedOnUse<T extends Effects>(
  load: () => Promise<T>,
  /** Effects nobody waits for: a failed load is not passed on to their callers. */
  quiet: readonly (keyof T)[] = [],
): { effects: T; warm: () => void } {
  // A failed chunk fetch (e.g. offline) is tried again on the next call.
  const code = onceLoaded(load);
  const effects = new Proxy({} as T, {
    get(_target, key) {
      return (...args: unknown[]) => {
        const call = (m: T) => (m[key as keyof T] as (...a: unknown[]) => unknown)(...args);
        const loaded = code.value;
        if (loaded) return call(loaded);
        const result = code.load().then(call);
        return quiet.includes(key as keyof T) ? void result.catch(() => undefined) : result;
      };
    },
  });
  return { effects, warm: () => void code.load().catch(() => undefined) };
}
