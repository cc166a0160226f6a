import { STARTUP_FAILED_TEXT } from './main-run-app';
import { showStartupFailure } from './startup-failure';

/** The app's own modules, as the entry imports them. */
export interface AppModules {
  startApp(): void;
}

/**
 * Starts the app once its modules are here. When they cannot be had (a connection lost on the web)
 * or fail to start, the customer is told, with a way to start again, instead of facing a splash
 * that never goes.
 */
export function startWhenLoaded(
  load: () => Promise<AppModules>,
  fail: (text: string) => void = showStartupFailure,
): Promise<void> {
  return load()
    .then((modules) => modules.startApp())
    .catch((error: unknown) => {
      console.error(error);
      fail(STARTUP_FAILED_TEXT);
    });
}
