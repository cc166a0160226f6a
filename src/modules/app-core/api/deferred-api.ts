/** An API whose every member is an operation answering with a promise. */
export type AsyncOperations<T> = { readonly [K in keyof T]: (...args: never[]) => Promise<unknown> };

type Operation = (...args: unknown[]) => Promise<unknown>;

/**
 * An API that loads its implementation with its first call: every operation waits for the load
 * and then runs as the implementation's own. A failed load is tried again at the next call. Only
 * operations can be asked for: it is no promise (`then` is absent) and has no other members.
 */
export function deferredApi<T extends AsyncOperations<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const loaded = (): Promise<T> =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const operations = new Map<string, Operation>();
  return new Proxy({} as T, {
    get(_target, name) {
      if (typeof name !== 'string' || name === 'then') return undefined;
      let operation = operations.get(name);
      if (!operation) {
        operation = async (...args) => {
          const api = await loaded();
          const member: unknown = api[name as keyof T];
          if (typeof member !== 'function') throw new TypeError(`${name} is not an operation of the API`);
          return (member as Operation).apply(api, args);
        };
        operations.set(name, operation);
      }
      return operation;
    },
  });
}
