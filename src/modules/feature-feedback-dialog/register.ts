import type { RegistryRow } from '@/modules/utils/registry';
import { AppRouterKey } from '@/router/app-router';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { LocalAuthRepositoryKey } from '@/modules/auth-core/data/local-auth-repository';
import type { FeedbackArgs } from './data/feedback-state';
import { FeedbackCubit, FeedbackCubitKey } from './domain/feedback-cubit';
import { ShowingFeedbackCubit, ShowingFeedbackCubitKey } from './domain/showing-feedback-cubit';

export const feedbackRows: readonly RegistryRow[] = [
  {
    at: 36,
    register: (r) =>
      r.factory(
        FeedbackCubitKey,
        (args?: FeedbackArgs) => new FeedbackCubit(args ?? {}, r.get(AppRouterKey), r.get(GlobalAppStateKey)),
      ),
  },
  {
    at: 43,
    register: (r) =>
      r.factory(
        ShowingFeedbackCubitKey,
        () =>
          new ShowingFeedbackCubit(r.get(LocalAuthRepositoryKey), r.get(AppStorageRepositoryKey), () =>
            import('./ui/feedback-dialog').then((m) => m.showFeedbackBottomSheet()),
          ),
      ),
  },
];
