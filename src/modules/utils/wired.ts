/**
 * What a free function uses, when no registry row builds the function and no constructor reaches
 * it (the one text of a failure, the kit's dialogs and toasts, the launchers, the log): di/ hands it
 * over once at start, before anything runs, as a row hands a holder its collaborators.
 */
export interface Wired<T> {
  /** The collaborator of this moment; asked for before di/ has handed it over, it says which. */
  get(): T;
  /** Where it comes from from now on (di/ at start, tests); answers the undoing of this. */
  set(source: () => T): () => void;
}

export function wired<T>(name: string): Wired<T> {
  let source: (() => T) | undefined;
  return {
    get() {
      if (!source) throw new Error(`${name}: не подключено при запуске`);
      return source();
    },
    set(next) {
      const before = source;
      source = next;
      return () => {
        source = before;
      };
    },
  };
}
