import '@/startup/zod-config';
import '@/modules/app-core/theme/app-theme.css';

import { App } from '@/pages/app';
import { mainRunApp } from '@/startup/main-run-app';
import { defaultStartupSteps } from '@/startup/startup-steps';

/** The entry point: starts the app and returns. */
function main(): void {
  void mainRunApp(defaultStartupSteps(App.fromData));
}

main();
