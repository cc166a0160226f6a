import '@/startup/zod-config';

import { App } from '@/pages/app';
import { mainRunApp } from '@/startup/main-run-app';
import { defaultStartupSteps } from '@/startup/startup-steps';

/** Starts the app and returns. */
export function startApp(): void {
  void mainRunApp(defaultStartupSteps(App.fromData));
}
