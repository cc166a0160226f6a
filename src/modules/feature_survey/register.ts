/*
 * Describes how the registry builds the survey repository, the sheet's state holder and the
 * schedule handler. The rows name their classes through one shared dynamic import, and a static
 * import here would bring those classes in with the rows. The holder and the handler both obtain
 * the repository by its key.
 */
import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { LoggerKey } from '@/modules/utils/platform-keys';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import type { SurveyCubitParams } from './domain/survey-cubit';
import { SurveyCubitKey, SurveyHandlerKey, SurveyRepoKey } from './keys';

const code = new RowCode('feature_survey', () => import('./row-classes'));

export const surveyRows: readonly RegistryRow[] = [
  {
    at: 44,
    register: (r) => r.lazy(SurveyRepoKey, () => new (code.get().SurveyRepoImpl)(r.get(AppStorageRepositoryKey)), code),
  },
  {
    at: 84,
    register: (r) =>
      r.factory(SurveyCubitKey, (params?: SurveyCubitParams) => {
        // The factory's parameter is optional in its type, so a call without the sheet's
        // parameters is stopped here.
        if (!params) throw new Error('SurveyCubit needs the sheet it belongs to');
        return new (code.get().SurveyCubit)(params, {
          repo: r.get(SurveyRepoKey),
          surveys: r.get(GlobalAppStateKey).surveys,
          storage: r.get(AppStorageRepositoryKey),
          showErrorToast: code.get().showErrorToast,
          // The logger is looked up when a message is logged, not when the holder is built.
          log: (message, error) => r.get(LoggerKey).e(message, error),
        });
      }, code),
  },
  {
    at: 85,
    // `showSheet` waits for the holder's row as well as the sheet module, because the sheet takes
    // its holder with a synchronous `getIt.get` and could not wait for it there.
    register: (r) =>
      r.lazy(
        SurveyHandlerKey,
        () =>
          new (code.get().SurveyHandler)(r.get(GlobalAppStateKey), r.get(SurveyRepoKey), {
            // The sheet and its holder load with the first survey shown.
            showSheet: (entry, addShownTimeStamp) =>
              Promise.all([import('./ui/survey-sheet'), r.load(SurveyCubitKey)]).then(([m]) =>
                m.showSurveySheet(entry, addShownTimeStamp),
              ),
            log: (message, error) => r.get(LoggerKey).e(message, error),
          }),
        code,
      ),
  },
];
