import { STARTUP_FAILED_TEXT } from './main-run-app';
import { showStartupFailure } from './startup-failure';

/** The app's own modules, as the entry imports them. */
export interface AppModules {
  startApp(): void;
}

type SchedulerWithYield = { yield?: () => Promise<void> };

/**
 * Hands the main thread back to the browser until a later task: `scheduler.yield` where the web view
 * has it (it resumes ahead of the tasks queued meanwhile), a message to this page elsewhere.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: SchedulerWithYield }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Starts the app once its modules are here, in a task of its own: the modules' evaluation and the
 * start-up's first steps together made one task long enough (~50 ms) to hold back a tap or a paint.
 * When the modules cannot be had (a connection lost on the web) or fail to start, the customer is
 * told, with a way to start again, instead of facing a splash that never goes.
 */
export function startWhenLoaded(
  load: () => Promise<AppModules>,
  fail: (text: string) => void = showStartupFailure,
  pause: () => Promise<void> = yieldToMain,
): Promise<void> {
  return load()
    .then(async (modules) => {
      await pause();
      modules.startApp();
    })
    .catch((error: unknown) => {
      console.error(error);
      fail(STARTUP_FAILED_TEXT);
    });
}
