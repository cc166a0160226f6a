export type FeedbackState =
  | { readonly kind: 'init' }
  | { readonly kind: 'review' }
  | { readonly kind: 'ask' }
  | { readonly kind: 'report' }
  | { readonly kind: 'thanks' };

export const FeedbackState = {
  init: (): FeedbackState => ({ kind: 'init' }),
  review: (): FeedbackState => ({ kind: 'review' }),
  ask: (): FeedbackState => ({ kind: 'ask' }),
  report: (): FeedbackState => ({ kind: 'report' }),
  thanks: (): FeedbackState => ({ kind: 'thanks' }),
  text: (s: FeedbackState): string => `FeedbackState.${s.kind}()`,
};

/** The arguments of the rating sheet: the state to open in, none for the usual start. */
export interface FeedbackArgs {
  readonly state?: FeedbackState;
}
