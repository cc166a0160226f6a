import { BehaviorSubject, asapScheduler, type Observable, type Subscription } from 'rxjs';
import { distinctUntilChanged, map, observeOn, share } from 'rxjs/operators';
import { diKey } from '@/modules/utils/registry';
import { Cubit } from '../bloc/cubit';
import { CleanerMixin, type DataCleaner } from '../data-cleaner';
import type { GlobalAppState } from '../global-app-state';
import type { AppStorageRepository } from '../storage/app-storage-repository';
import { EmptyToken, type Token } from '@/modules/auth-core/data/token';
import { StreamLoader } from '@/modules/common-core/domain/stream-loader';
import { logEvent, setUserId } from '@/analytics/analytics-functions';
import { signedInRecords } from '../signed-in-code';
import { AppState } from './app-state';

/** What the app-wide holder needs of the root router. */
export interface RootNavigator {
  /** Returns the root stack to its first page (the signed-in shell). */
  popUntilRoot(): void | Promise<void>;
}

/** Ends a session at the identity service once the app has forgotten it. */
export interface ServerSignOut {
  /** Never fails; an end the service did not confirm is kept and sent again. */
  invalidateToken(session: Token): Promise<void>;
  /** Sends again the ends the service has not confirmed yet. Never fails. */
  resendUnconfirmed(): Promise<void>;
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
const TabIndex = { main: 0, services: 1, contacts: 2, profile: 3, more: 4 } as const;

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
    private readonly serverSignOut: ServerSignOut,
    analytics: AppBlocAnalytics = appAnalytics,
  ) {
    super(AppState.initial());
    // A profile is there only when a kept one was read at start, and its records came with it.
    const profile = globalState.publishedProfileInfo;
    if (profile && signedInRecords().ProfileInfo.isNotEmpty(profile) && profile.me.id !== -1)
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
    void this.storage.forgetRequestsRoadmap().catch(() => undefined);
    // A sign-out whose logout the server never confirmed is finished now.
    void this.serverSignOut.resendUnconfirmed();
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

  /**
   * Signs out, locally first and at once: the empty token is published (every data cleaner forgets
   * the user and the sign-in screens show) before any server is asked. The device deletion and the
   * end of the session at the identity service then go in the background, with short time-outs,
   * so a slow or silent server never holds the screen. A failure of storing the empty token
   * reaches the caller; the server calls never fail it.
   */
  async clearAuth(): Promise<void> {
    if (this.clearing) return;
    this.clearing = true;
    try {
      const session = await this.currentSession();
      if (session.isEmpty) return;
      // Asked for before the session is gone: it goes with this session's headers.
      const deviceDeleted = this.push.deletePushToken();
      const stored = this.saveAuth(new EmptyToken());
      void deviceDeleted.then(() => this.serverSignOut.invalidateToken(session));
      await stored;
    } finally {
      this.clearing = false;
    }
  }

  /** The published token; the stored one when none is published (a session whose store failed). */
  private async currentSession(): Promise<Token> {
    const published = this.globalState.token.hasValue ? this.globalState.token.value : new EmptyToken();
    if (published.isNotEmpty) return published;
    try {
      return await this.storage.loadToken();
    } catch {
      return new EmptyToken();
    }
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
