/**
 * One swappable implementation of a platform interface: the real one is made on first use, and
 * tests put a fake in its place.
 */
export interface PlatformSlot<T> {
  get(): T;
  set(impl: T): void;
  reset(): void;
}

export function platformSlot<T>(create: () => T): PlatformSlot<T> {
  let impl: T | undefined;
  return {
    get: () => (impl ??= create()),
    set: (v: T) => {
      impl = v;
    },
    reset: () => {
      impl = undefined;
    },
  };
}
