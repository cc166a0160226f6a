export { FeedbackState, type FeedbackArgs } from './data/feedback-state';
export { FeedbackCubit, REVIEW_SOURCE_DIALOG, REVIEW_SOURCE_REPORT } from './domain/feedback-cubit';
export { FEEDBACK_START_DELAY_MS, ShowingFeedbackCubit } from './domain/showing-feedback-cubit';
export { CTextField } from './ui/c-text-field';
export { FeedbackDialog, REPORT_PROBLEM_TITLE, showFeedbackBottomSheet } from './ui/feedback-dialog';
export { EMAIL_PLACEHOLDER, ReviewBodyView } from './ui/review-body-view';
export * from './keys';
