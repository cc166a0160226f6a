import { F } from '@/appflavors/flavor';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import type { AppRouter } from '@/router/app-router';
import { analyticsFacade, FirebaseNavigatorObserver, type Analytics } from './analytics';
import { AppMetricaImpl } from './app-metrica-impl';
import { analyticsRecords } from './sinks/analytics-record';
import { appMetricaSinkSlot, MemoryAppMetricaSink } from './sinks/app-metrica-sink';

const configured = new WeakSet<Analytics>();

/**
 * Start-up's analytics set-up: activates AppMetrica and makes it the facade's one observer, and
 * lets the root router report returns to a page.
 * A failed activation fails start-up.
 */
export async function configureAnalytics(deps: { router: AppRouter; globalState: () => GlobalAppState }): Promise<void> {
  const analytics = analyticsFacade();
  if (configured.has(analytics)) return;
  configured.add(analytics);
  const { router, globalState } = deps;
  // The attributes read the permissions and the signed-in records: their code comes with the first
  // profile sent, not with the login page.
  const profileAttributes = () =>
    import('./generate-profile-attributes').then((m) => m.generateProfileAttributes({ globalState }));
  const metrica = new AppMetricaImpl({ globalState, profileAttributes });
  analytics.registerObservers([await metrica.init()]);

  analytics.getAnalyticsNavigatorObserver().attach(router);
  new FirebaseNavigatorObserver(analytics.log).attach(router);

  // Browser tests and the stand read what would have been reported; never in a shipped build.
  if (!F.isProd && appMetricaSinkSlot.get() instanceof MemoryAppMetricaSink) {
    (globalThis as { talvirAnalytics?: unknown }).talvirAnalytics = analyticsRecords;
  }
}
