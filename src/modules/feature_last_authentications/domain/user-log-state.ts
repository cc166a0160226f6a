import type { UserAction } from '@/modules/feature-profileinfo-core/records';

/** The recent sign-ins screen: loading, the entries so far, nothing to show, or a failure. */
export type UserLogState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly actions: readonly UserAction[]; readonly isLoadingNextPage: boolean }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly message: string };

export const UserLogState = {
  loading: (): UserLogState => ({ kind: 'loading' }),
  loaded: (actions: readonly UserAction[], isLoadingNextPage: boolean): UserLogState => ({
    kind: 'loaded',
    actions,
    isLoadingNextPage,
  }),
  empty: (): UserLogState => ({ kind: 'empty' }),
  error: (message: string): UserLogState => ({ kind: 'error', message }),
};
