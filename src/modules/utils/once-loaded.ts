/** A load that runs once and keeps its result; one that failed runs again at the next `load`. */
export interface OnceLoaded<T> {
  /** Starts the load or joins the one under way; resolves with the kept result once it arrived. */
  load(): Promise<T>;
  /** The result, once it arrived: whoever finds it here goes on in the same turn. */
  readonly value: T | undefined;
}

export function onceLoaded<T>(load: () => Promise<T>): OnceLoaded<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load: () =>
      (loading ??= load().then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          // A failed fetch (offline, say) must not stay the answer for good.
          loading = undefined;
          throw error;
        },
      )),
    get value() {
      return value;
    },
  };
}

/** A value made on its first use and kept: for what a start need not build at import. */
export function madeOnce<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}
