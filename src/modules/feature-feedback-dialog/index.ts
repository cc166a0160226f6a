export { FeedbackState } from './data/feedback-state';
export { FeedbackCubit } from './domain/feedback-cubit';
export { ShowingFeedbackCubit } from './domain/showing-feedback-cubit';
export { CTextField } from './ui/c-text-field';
export { FeedbackDialog, showFeedbackBottomSheet } from './ui/feedback-dialog';
export * from './keys';
