/** The start-up load as the gate sees it: the greeting while loading, the shell otherwise. */
export type StartInfoState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'error'; readonly exception: unknown };

export const StartInfoState = {
  loading: (): StartInfoState => ({ kind: 'loading' }),
  loaded: (): StartInfoState => ({ kind: 'loaded' }),
  error: (exception: unknown): StartInfoState => ({ kind: 'error', exception }),
  toText(state: StartInfoState): string {
    switch (state.kind) {
      case 'loading':
        return 'StartInfoState.loading()';
      case 'loaded':
        return 'StartInfoState.loaded()';
      case 'error':
        return `StartInfoState.error(exception: ${String(state.exception)})`;
    }
  },
};
