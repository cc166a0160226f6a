import { AppState } from '@/modules/app-core/app-bloc/app-state';
import type { AppStorageRepository } from '@/modules/app-core/storage/app-storage-repository';

/** What the root view needs from start-up: theme mode, locale code and cabinet base URL. */
export type InitialAppState = AppState;

/** Reads theme mode, locale and base URL from the local store, all three at once. */
export async function initialAppBlocData(storage: AppStorageRepository): Promise<InitialAppState> {
  const [themeMode, localeCode, baseUrl] = await Promise.all([
    storage.loadThemeMode(),
    storage.loadLocale(),
    storage.getAppBaseUrl(),
  ]);
  return AppState.create(themeMode, localeCode, baseUrl);
}
