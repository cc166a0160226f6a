import { diKey } from '@/modules/utils/registry';
import { wired } from '@/modules/utils/wired';
import type { Logger } from '@/platform/logger';
import { StringExt } from '@/modules/utils/string-ext';
import type { AppRevenue, AppUserProfile, Event, EventAttributes } from './event';
import { RouteObserver, type ObservedRoute } from './route-observer';
import { scrubAttributes, scrubText } from './scrub';
import { firebaseAnalyticsSinkSlot } from './sinks/firebase-analytics-sink';

/** Nothing of a value is left to report: an empty text, or no value at all. */
function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  return (typeof value === 'string' ? value : String(value)) === '';
}

/** Where a failed report is told; the registry row gives the app's logger, tests may leave it out. */
export type AnalyticsLog = Pick<Logger, 'e' | 'd' | 'i'>;
const SILENT: AnalyticsLog = { e: () => undefined, d: () => undefined, i: () => undefined };

const pageRouteFilter = (route: ObservedRoute): boolean => route.isPage;

/** Reports a screen view of the page uncovered by a pop between two pages. */
export class AnalyticsNavigatorObserver extends RouteObserver {
  constructor(
    private readonly analytics: Pick<Analytics, 'sendScreenView'>,
    private readonly nameExtractor: (route: ObservedRoute) => string | undefined = (r) => r.routeName,
    private readonly routeFilter: (route: ObservedRoute) => boolean = pageRouteFilter,
    private readonly log: AnalyticsLog = SILENT,
  ) {
    super();
  }

  protected override didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (!previousRoute) return;
    if (!this.routeFilter(route) || !this.routeFilter(previousRoute)) return;
    const name = this.nameExtractor(previousRoute);
    if (!name) return;
    this.analytics.sendScreenView(name).catch((error: unknown) => this.log.e(`Analytics: ${String(error)}`));
  }
}

/** The same pops, reported to Firebase Analytics as the current screen; outside the facade. */
export class FirebaseNavigatorObserver extends RouteObserver {
  constructor(private readonly log: AnalyticsLog = SILENT) {
    super();
  }

  protected override didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (!previousRoute || !pageRouteFilter(route) || !pageRouteFilter(previousRoute) || !previousRoute.routeName) return;
    firebaseAnalyticsSinkSlot
      .get()
      .setCurrentScreen(previousRoute.routeName)
      .catch((error: unknown) => this.log.d(`FirebaseAnalytics: ${String(error)}`));
  }
}

/**
 * The one door to analytics: every call goes to all observers at once and completes when they
 * all have (failing with the first failure). Whatever goes out is scrubbed of secrets here.
 */
export class Analytics implements Event {
  private readonly observers: Event[] = [];
  private navigatorObserver: AnalyticsNavigatorObserver | undefined;

  constructor(readonly log: AnalyticsLog = SILENT) {}

  registerObservers(observers: readonly Event[]): void {
    this.observers.push(...observers);
  }

  get registeredObservers(): readonly Event[] {
    return this.observers;
  }

  private async fanOut(call: (observer: Event) => Promise<void>): Promise<void> {
    await Promise.all(this.observers.map(call));
  }

  /** Entries without a value are removed from the caller's map; with none left the event goes alone. */
  logEvent(name: string, attributes?: EventAttributes): Promise<void> {
    let sent: EventAttributes | undefined;
    if (attributes) {
      for (const [key, value] of Object.entries(attributes)) if (isEmptyValue(value)) delete attributes[key];
      if (Object.keys(attributes).length > 0) sent = scrubAttributes(attributes);
    }
    const eventName = scrubText(name);
    return this.fanOut((o) => o.logEvent(eventName, sent));
  }

  /** "MainScreen" is reported as screen_main_screen. */
  sendScreenView(screenName: string): Promise<void> {
    const name = StringExt.toUnderscore(`screen_${scrubText(screenName)}`);
    return this.fanOut((o) => o.sendScreenView(name));
  }

  setUserId(userId: string): Promise<void> {
    const id = scrubText(userId);
    return this.fanOut((o) => o.setUserId(id));
  }

  logRevenue(revenue: AppRevenue): Promise<void> {
    const safe: AppRevenue = { ...revenue, contract: scrubText(revenue.contract), description: scrubText(revenue.description) };
    return this.fanOut((o) => o.logRevenue(safe));
  }

  sendUserProfile(profile: AppUserProfile): Promise<void> {
    return this.fanOut((o) => o.sendUserProfile(profile));
  }

  /** One observer for the life of the facade; the root router reports its pops to it. */
  getAnalyticsNavigatorObserver(): AnalyticsNavigatorObserver {
    return (this.navigatorObserver ??= new AnalyticsNavigatorObserver(this, undefined, undefined, this.log));
  }
}

export const AnalyticsKey = diKey<Analytics>('Analytics');

/** The facade, which di/ hands over at start. */
export const analyticsSource = wired<Analytics>('Analytics');

/** The facade, for the functions that report without a holder. */
export function analyticsFacade(): Analytics {
  return analyticsSource.get();
}
