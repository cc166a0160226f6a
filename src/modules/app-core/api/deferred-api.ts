import { onceLoaded } from '@/modules/utils/once-loaded';

/** An API whose every member is an operation answering with a promise. */
export type AsyncOperations<T> = { readonly [K in keyof T]: (...args: never[]) => Promise<unknown> };

type Operation = (...args: unknown[]) => Promise<unknown>;

/**
 * An API that loads its implementation with its first call: every operation waits for the load
 * and then runs as the implementation's own. A failed load is tried again at the next call. Only
 * operations can be asked for: it is no promise (`then` is absent) and has no other members.
 */
export function deferredApi<T extends AsyncOperations<T>>(load: () => Promise<T>): T {
  const implementation = onceLoaded(load);
  const run = (on: T, name: string, args: unknown[]): Promise<unknown> => {
    const member: unknown = on[name as keyof T];
    if (typeof member !== 'function')
      return Promise.reject(new TypeError(`${name} is not an operation of the API`));
    return (member as Operation).apply(on, args);
  };
  const operations = new Map<string, Operation>();
  return new Proxy({} as T, {
    get(_target, name) {
      if (typeof name !== 'string' || name === 'then') return undefined;
      let operation = operations.get(name);
      if (!operation) {
        // Once loaded, a call is the implementation's own call, with nothing waited for first.
        operation = (...args) => {
          const api = implementation.value;
          return api ? run(api, name, args) : implementation.load().then((made) => run(made, name, args));
        };
        operations.set(name, operation);
      }
      return operation;
    },
  });
}
