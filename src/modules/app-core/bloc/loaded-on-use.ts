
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
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const get = (): Promise<T> =>
    (loading ??= load().then(
      (m) => (loaded = m),
      (error: unknown) => {
        // A failed chunk fetch (e.g. offline) is tried again on the next call.
        loading = undefined;
        throw error;
      },
    ));
  const effects = new Proxy({} as T, {
    get(_target, key) {
      return (...args: unknown[]) => {
        const call = (m: T) => (m[key as keyof T] as (...a: unknown[]) => unknown)(...args);
        if (loaded) return call(loaded);
        const result = get().then(call);
        return quiet.includes(key as keyof T) ? void result.catch(() => undefined) : result;
      };
    },
  });
  return { effects, warm: () => void get().catch(() => undefined) };
}
