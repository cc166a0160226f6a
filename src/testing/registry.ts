import { getIt } from '@/modules/utils/registry';
import { LoggerKey, } from '@/modules/utils/platform-keys';
import { Analytics, AnalyticsKey } from '@/analytics';
import { AppRouter, AppRouterKey } from '@/router/app-router';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { TarnoStatusesCubit, TarnoStatusesCubitKey } from '@/modules/app-core/tarno-statuses';
import { RecordingLogger } from './session-stack';

export interface ViewBasics {
  router: AppRouter;
  logger: RecordingLogger;
  analytics: Analytics;
}

/**
 * Registers what views, sheets and the functions without a holder read from the registry (the
 * router, the logger, the analytics facade, the status banner's holder over the test's
 * `GlobalAppState`), as start-up does, for a test that renders them alone. Call it after the test's
 * `getIt.reset()`.
 */
export function registerViewBasics(o: Partial<ViewBasics> = {}): ViewBasics {
  const basics: ViewBasics = {
    router: o.router ?? new AppRouter(),
    logger: o.logger ?? new RecordingLogger(),
    analytics: o.analytics ?? new Analytics(),
  };
  getIt.override(AppRouterKey, basics.router);
  getIt.override(LoggerKey, basics.logger);
  getIt.override(AnalyticsKey, basics.analytics);
  getIt.factory(TarnoStatusesCubitKey, () => new TarnoStatusesCubit(getIt.get(GlobalAppStateKey), basics.router));
  return basics;
}

