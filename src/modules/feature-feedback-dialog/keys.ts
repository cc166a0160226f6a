import { diKey } from '@/modules/utils/registry';
import type { FeedbackArgs } from './data/feedback-state';
import type { FeedbackCubit } from './domain/feedback-cubit';
import type { ShowingFeedbackCubit } from './domain/showing-feedback-cubit';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const FeedbackCubitKey = diKey<FeedbackCubit, FeedbackArgs>('FeedbackCubit');
export const ShowingFeedbackCubitKey = diKey<ShowingFeedbackCubit>('ShowingFeedbackCubit');
