import { F, Flavor } from '@/appflavors/flavor';
import { AppState } from '@/modules/app-core/app-bloc/app-state';

/** What the root view needs from start-up: theme mode, locale code and cabinet base URL. */
export type InitialAppState = AppState;

/** The cabinet the flavour uses when nothing else was chosen: production, or the flavour's test stand. */
export function defaultBaseUrl(): string {
  const urls = F.devUrls;
  switch (F.appFlavor) {
    case Flavor.prod:
      return urls[urls.length - 1];
    case Flavor.dev:
      return urls[0];
    case Flavor.test:
      return urls[2];
  }
}

/**
 * The start-up read of the app-wide state while the local store is not wired in: what a first run
 * with nothing stored gives (theme of the system, Russian, the flavour's cabinet).
 */
export async function initialAppBlocDataDefaults(): Promise<InitialAppState> {
  return AppState.create('system', 'ru', defaultBaseUrl());
}
