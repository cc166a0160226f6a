// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { FeedbackCubit } from './domain/feedback-cubit';
export { ShowingFeedbackCubit } from './domain/showing-feedback-cubit';
