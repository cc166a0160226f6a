/*
 * Tells the registry how to build the stories feature's API, repository and viewer cubit. The
 * classes come from one separately loaded module, and each row looks up its class and dependencies
 * inside its builder, so making the table constructs none of them. The API is handed to the
 * repository; the cubit takes its story from the caller and its live data from the global state.
 */
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { showAppToast } from '@/modules/common-core/data/widgets/dialogs/toasts';
import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { LoggerKey } from '@/modules/utils/platform-keys';
import { logEvent } from '@/analytics';
import { AppRouterKey } from '@/router/app-router';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service-key';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { ProfileInfoRepositoryKey } from '@/modules/feature-profileinfo-core/keys';
import type { StoryScreenArgs } from './records';
import { StoriesApiKey, StoriesRepositoryKey, StoryScreenCubitKey } from './keys';

const code = new RowCode('feature-stories', () => import('./row-classes'));

export const storiesRows: readonly RegistryRow[] = [
  { at: 82, register: (r) => r.lazy(StoriesApiKey, () => new (code.get().StoriesApi)(r.get(GraphQLServiceKey)), code) },
  {
    at: 83,
    register: (r) =>
      r.lazy(
        StoriesRepositoryKey,
        () =>
          new (code.get().StoriesRepositoryImpl)(r.get(StoriesApiKey), r.get(AppStorageRepositoryKey), (e) =>
            r.get(LoggerKey).e('Не удалось сохранить истории', e),
          ),
        code,
      ),
  },
  {
    at: 83.5,
    register: (r) =>
      r.factory(StoryScreenCubitKey, (args?: StoryScreenArgs) => {
        // The argument is optional in the factory's type, so a lookup without a story fails here,
        // before the cubit would read args.items.
        if (!args) throw new Error('StoryScreenCubit needs the story to show');
        const state = r.get(GlobalAppStateKey);
        return new (code.get().StoryScreenCubit)(args, {
          stories: state.stories,
          profileInfo: state.profileInfo,
          profileRepository: r.get(ProfileInfoRepositoryKey),
          router: r.get(AppRouterKey),
          logEvent: (name, attributes) => logEvent(name, attributes),
          log: (message, error) => r.get(LoggerKey).e(message, error),
          // Read at each call, so a button press uses the base address in force at that moment,
          // not the one from when the viewer opened.
          cabinetBaseUrl: () => r.get(AppBlocKey).state.baseUrl,
          toast: (text) => showAppToast(text),
        });
      }, code),
  },
];
