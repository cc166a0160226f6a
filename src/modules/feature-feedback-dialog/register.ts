/*
 * Registers how the rating sheet's two cubits are built, without importing their classes or the
 * sheet's view statically. The keys and types come in directly, while the classes are reached
 * through a dynamic import wrapped in RowCode. Each factory calls code.get() only when it builds,
 * and takes its other dependencies from the registry at that moment.
 */
import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { AppRouterKey } from '@/router/app-router';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { LocalAuthRepositoryKey } from '@/modules/auth-core/data/local-auth-repository';
import type { FeedbackArgs } from './data/feedback-state';
import { FeedbackCubitKey, ShowingFeedbackCubitKey } from './keys';

const code = new RowCode('feature-feedback-dialog', () => import('./row-classes'));

export const feedbackRows: readonly RegistryRow[] = [
  {
    at: 36,
    register: (r) =>
      r.factory(
        FeedbackCubitKey,
        (args?: FeedbackArgs) =>
          new (code.get().FeedbackCubit)(args ?? {}, r.get(AppRouterKey), r.get(GlobalAppStateKey)),
        code,
      ),
  },
  {
    at: 43,
    // The sheet's view is imported when the cubit first asks to show it, and the returned promise
    // settles only after the sheet has closed.
    register: (r) =>
      r.factory(
        ShowingFeedbackCubitKey,
        () =>
          new (code.get().ShowingFeedbackCubit)(
            r.get(LocalAuthRepositoryKey),
            r.get(AppStorageRepositoryKey),
            () => import('./ui/feedback-dialog').then((m) => m.showFeedbackBottomSheet()),
          ),
        code,
      ),
  },
];
