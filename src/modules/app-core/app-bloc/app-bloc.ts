import { BehaviorSubject, asapScheduler, type Observable, type Subscription } from 'rxjs';
import { distinctUntilChanged, map, observeOn, share } from 'rxjs/operators';
import { diKey } from '@/modules/utils/registry';
import { Cubit } from '../bloc/cubit';
import { CleanerMixin, type DataCleaner } from '../data-cleaner';
import type { GlobalAppState } from '../global-app-state';
import type { AppStorageRepository } from '../storage/app-storage-repository';
import { EmptyToken, type Token } from '@/modules/auth-core/data/token';
import type { AuthRepository } from '@/modules/auth-core/data/auth-repository';
import { StreamLoader } from '@/modules/common-core/domain/stream-loader';
import { logEvent, setUserId } from '@/analytics/analytics-functions';
import { ProfileInfo } from '@/modules/feature-profileinfo-core/records';
import { RequestsRoadmap } from '@/modules/feature-kesta-services/records';
import { AppState } from './app-state';

/** What the app-wide holder needs of the root router. */
export interface RootNavigator {
  /** Returns the root stack to its first page (the signed-in shell). */
  popUntilRoot(): void | Promise<void>;
}

/** What the app-wide holder reports to analytics. */
export interface AppBlocAnalytics {
  setUserId(id: string): unknown;
  logEvent(name: string, attributes?: Record<string, unknown>): unknown;
}

const appAnalytics: AppBlocAnalytics = { setUserId, logEvent };

/** Reporting never disturbs the holder. */
function report(call: () => unknown): void {
  void Promise.resolve()
    .then(call)
    .catch(() => undefined);
}

/** Tabs of the signed-in shell. */
export const TabIndex = { main: 0, services: 1, contacts: 2, profile: 3, more: 4 } as const;

/**
 * The one state holder that lives as long as the app: theme, locale and cabinet base URL, the
 * selected tab, and the two operations that begin and end a session.
 */
/** Sign-out forgets this device's push registration on the server; the push feature does that. */
export interface PushTokenRemover {
  deletePushToken(): Promise<unknown>;
}

export class AppBloc extends Cubit<AppState> implements DataCleaner {
  readonly tabIndex = new BehaviorSubject<number>(TabIndex.main);
  private clearing = false;
  private readonly loader = new StreamLoader();
  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly storage: AppStorageRepository,
    private readonly push: PushTokenRemover,
    private readonly router: RootNavigator,
    private readonly globalState: GlobalAppState,
    private readonly auth: Pick<AuthRepository, 'invalidateToken'>,
    analytics: AppBlocAnalytics = appAnalytics,
  ) {
    super(AppState.initial());
    const profile = globalState.profileInfo.value;
    if (ProfileInfo.isNotEmpty(profile) && profile.me.id !== -1)
      report(() => analytics.setUserId(String(profile.me.id)));
    CleanerMixin.register(this);
    // The current theme arrives after construction, as on the original platform, so a start-up
    // state the root view sets right after building the holder keeps its locale and base URL.
    this.subscriptions.push(
      globalState.themeMode
        .pipe(observeOn(asapScheduler))
        .subscribe((themeMode) => this.emit({ ...this.state, themeMode })),
    );
    report(() => analytics.logEvent('app open', {}));
    // No cached request list may survive a restart.
    void this.storage.saveRequestsRoadmap(RequestsRoadmap.empty()).catch(() => undefined);
  }

  get isClearingAuth(): boolean {
    return this.clearing;
  }

  get streamLoaderByLazy(): BehaviorSubject<boolean> {
    return this.loader.streamLoaderByLazy;
  }

  readonly showLoader = (): void => this.loader.showLoader();
  readonly hideLoader = (error?: unknown): void => this.loader.hideLoader(error);

  /**
   * Makes the token current, then stores it. Publishing comes first because it starts everything
   * that follows a token: fresh clients, the session state, and for an empty token the wipe.
   */
  async saveAuth(token: Token): Promise<void> {
    this.globalState.token.next(token);
    await this.storage.setToken(token);
  }

  /** Signs out; always ends signed out, then passes on a failure of the server calls. */
  async clearAuth(): Promise<void> {
    if (this.clearing) return;
    this.clearing = true;
    let stored: Token;
    try {
      stored = await this.storage.loadToken();
    } catch {
      stored = new EmptyToken();
    }
    // The published token counts as well: a session whose token could not be stored must still
    // be possible to end.
    const published = this.globalState.token.hasValue ? this.globalState.token.value : new EmptyToken();
    if (stored.isEmpty && published.isEmpty) {
      this.clearing = false;
      return;
    }
    this.showLoader();
    let failure: { error: unknown } | undefined;
    try {
      await this.push.deletePushToken();
      await this.auth.invalidateToken();
    } catch (error) {
      failure = { error };
    }
    this.hideLoader();
    try {
      await this.saveAuth(new EmptyToken());
    } finally {
      this.clearing = false;
    }
    if (failure) throw failure.error;
  }

  /** Stores the development base URL, then moves to it. */
  async setBaseUrl(url: string): Promise<void> {
    await this.storage.setDevBaseUrl(url);
    this.emit({ ...this.state, baseUrl: url });
  }

  get graphUrl(): string {
    return `${this.state.baseUrl}graphql/`;
  }

  /** The base URL of every new state, repeats dropped. */
  get baseUrlAsStream(): Observable<string> {
    return this.changes$.pipe(
      map((s) => s.baseUrl),
      distinctUntilChanged(),
      share(),
    );
  }

  /** The customer chose a tab; choosing the open one again counts too (a new screen view). */
  selectTab(index: number): void {
    this.tabIndex.next(index);
  }

  navToMain(): void {
    this.tabIndex.next(TabIndex.main);
  }

  forceOpenMainScreen(): void {
    this.tabIndex.next(TabIndex.main);
  }

  async navToServices(): Promise<void> {
    await this.router.popUntilRoot();
    this.tabIndex.next(TabIndex.services);
  }

  async navToContacts(): Promise<void> {
    await this.router.popUntilRoot();
    this.tabIndex.next(TabIndex.contacts);
  }

  async navToProfile(): Promise<void> {
    await this.router.popUntilRoot();
    this.tabIndex.next(TabIndex.profile);
  }

  onUnAuthorized(): void {
    this.forceOpenMainScreen();
  }

  protected override onClose(): void {
    for (const s of this.subscriptions) s.unsubscribe();
  }
}

export const AppBlocKey = diKey<AppBloc>('AppBloc');
