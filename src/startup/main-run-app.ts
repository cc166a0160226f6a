import type { ReactNode } from 'react';
import { F } from '@/appflavors/flavor';
import type { StartupSteps } from './startup-steps';
import type { InitialAppState } from './initial-app-state';

export const STARTUP_FAILED_TEXT = 'Приложение не запустилось';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Starts a step that runs alongside the rest of start-up: a failure, thrown at once or later, goes
 * to `uncaught` and stops nothing. Resolves when the step has ended either way.
 */
function alongside(step: () => Promise<void>, uncaught: (error: unknown) => void): Promise<void> {
  try {
    return step().catch(uncaught);
  } catch (e) {
    uncaught(e);
    return Promise.resolve();
  }
}

/**
 * Everything the first screen needs, in order, while the splash screen stays up. A failure is
 * reported and then turned into the start-up failure; the permission check runs alongside and its
 * own failure goes to the zone's handler without stopping anything.
 */
async function initialSetup(
  steps: StartupSteps,
  uncaught: (error: unknown) => void,
): Promise<InitialAppState> {
  steps.setFlavor();
  try {
    steps.initBinding();
    void alongside(() => steps.checkNotificationPermission(), uncaught);
    await steps.keepSplash();
    if (!F.isDev) steps.installErrorPage();
    await steps.initFirebase();
    steps.routeToolkitErrors();
    await steps.configureDependencies();
    const state = await steps.initialAppBlocData();
    await steps.generateHeaderParam();
    await Promise.all([steps.initPush(), steps.configureAnalytics()]);
    return state;
  } catch (e) {
    await steps.sendCrashlytics(e, stackOf(e));
    throw new Error(STARTUP_FAILED_TEXT, { cause: e });
  }
}

/** Runs the set-up and builds the root view from its state. */
async function app(steps: StartupSteps, uncaught: (error: unknown) => void): Promise<ReactNode> {
  return steps.buildRoot(await initialSetup(steps, uncaught));
}

/**
 * The entry's work: install the HTTP settings, then run everything else in the guarded zone, whose
 * handler gets every failure nobody caught, the start-up failure included. Resolves when start-up
 * has ended either way; the root view is attached only when it succeeded, and a failure is shown
 * with a way to start again.
 */
export function mainRunApp(steps: StartupSteps): Promise<void> {
  steps.installHttpOverrides();
  const uncaught = (error: unknown) => void steps.sendCrashlytics(error, stackOf(error));
  steps.installGuardedZone((error, stack) => void steps.sendCrashlytics(error, stack));
  // Fetched since the page was parsed and applied alongside the rest of start-up; a failure to apply
  // them is reported, and the view is attached all the same.
  const styles = alongside(() => steps.applyStyles(), uncaught);
  return (async () => {
    const view = await app(steps, uncaught);
    await styles;
    steps.attachRoot(view);
  })().catch((error: unknown) => {
    uncaught(error);
    // Reported twice by now; the customer is told instead of facing a splash that never goes.
    try {
      steps.showStartupFailure(STARTUP_FAILED_TEXT);
    } catch (e) {
      uncaught(e);
    }
  });
}
