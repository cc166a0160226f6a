import { firstValueFrom, type Subscription } from 'rxjs';
import type { AxiosInstance } from 'axios';
import { F } from '@/appflavors/flavor';
import { diKey } from '@/modules/utils/registry';
import { sendCrashlytics } from '@/analytics/send-crashlytics';
import type { Logger } from '@/platform/logger';
import type { LocalAuthService } from '@/platform/local-auth';
import { Bloc } from '@/modules/app-core/bloc/cubit';
import type { AppBloc, RootNavigator } from '@/modules/app-core/app-bloc/app-bloc';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import { isRequestError } from '@/modules/app-core/api/request-error';
import { joinUrl } from '@/modules/app-core/api/url';
import { DioClientFabric, SESSION_RECEIVE_TIMEOUT_MS, setReceiveTimeout } from '../data/dio-client-fabric';
import { beforeFirstRequest } from '../data/lazy-client';
import type { LocalAuthRepository } from '../data/local-auth-repository';
import { EmptyToken, type Token, type ZelIdToken } from '../data/token';
import {
  AppAuthState,
  Authenticated,
  LocalAuthentication,
  Unauthenticated,
  Uninitialized,
  openingStateOf,
} from './app-auth-state';
import { AppLifecycleState, appLifecycleSlot, type AppLifecycleSource } from './app-lifecycle';
import { Lock } from './lock';
import type { SessionControl } from './unauthorized-handler';

/** Away longer than this, with a PIN set, the app asks for the PIN again. */
const LOCK_AFTER_MS = 600_000;

/** The local-authentication service; a platform that can take its prompt away offers `stopAuthentication`. */
export type AppAuthLocalAuthService = LocalAuthService & { stopAuthentication?(): Promise<unknown> };

/** What the session needs of the app-wide holder. */
export type AppAuthAppBloc = Pick<
  AppBloc,
  | 'state'
  | 'baseUrlAsStream'
  | 'navToMain'
  | 'forceOpenMainScreen'
  | 'saveAuth'
  | 'clearAuth'
  | 'isClearingAuth'
>;

export type AppAuthGlobalState = Pick<
  GlobalAppState,
  'token' | 'cabinetClient' | 'identityClient' | 'lifecycleState'
>;

export type AppAuthLocalAuthRepository = Pick<
  LocalAuthRepository,
  'hasPinCode' | 'promptInProgress' | 'pinCodeUnreadable'
>;

/** A PIN was set for the stored session, and its record is gone or cannot be read. */
class PinCodeUnreadable extends Error {
  override name = 'PinCodeUnreadable';
  constructor() {
    super('The app PIN of the stored session cannot be read');
  }
}

export interface AppAuthBlocOptions {
  /** Takes every page and sheet above the gate away when the app locks. */
  navigator: RootNavigator;
  /** The stored session token (the local store's `loadToken`). */
  loadToken: () => Promise<Token>;
  /** The identity service's base URL. */
  zelIdUrl?: () => string;
  lifecycle?: AppLifecycleSource;
  logger: Logger;
  /** Where failures nobody waits for go. */
  reportError?: (error: unknown) => void;
  now?: () => number;
  /** Takes the platform's biometric prompt away; by default the local-authentication service's own stop. */
  stopPrompt?: () => Promise<unknown>;
  /** Replaces the plain refresh request (tests). */
  refresh?: SessionControl['refresh'];
}

type AppAuthEvent =
  { readonly kind: 'token'; readonly token: Token } | { readonly kind: 'baseUrl'; readonly baseUrl: string };

/**
 * The session state machine: follows the session token and the cabinet base URL, owns the two
 * configured HTTP clients (rebuilt on every change), refreshes an expired identity-service token
 * once for every request that fails meanwhile, and locks the app again after a long absence while
 * a PIN is set.
 */
export class AppAuthBloc extends Bloc<AppAuthEvent, AppAuthState> {
  private readonly lock = new Lock();
  private readonly subscriptions: Subscription[] = [];
  private readonly stopLifecycle: () => void;
  private readonly navigator: RootNavigator;
  private readonly loadToken: () => Promise<Token>;
  private readonly zelIdUrl: () => string;
  private readonly log: Logger;
  private readonly reportError: (error: unknown) => void;
  private readonly now: () => number;
  private readonly stopPrompt: () => Promise<unknown>;
  private readonly session: SessionControl;
  /** The development traffic log of the clients it builds. */
  private readonly trafficLog = (line: string) => this.log.d(line);
  /** The base URL the current clients were built on; a state change that keeps it rebuilds nothing. */
  private lastBaseUrl: string | undefined;
  /** The token the current clients were built with. */
  private sessionToken: Token | undefined;
  /**
   * When the app last went to the background; unset until it really did, and again after each
   * return, so a "resumed" that follows no "paused" never locks.
   */
  private lastPausedAt: number | undefined;

  constructor(
    private readonly localAuthService: AppAuthLocalAuthService,
    private readonly appBloc: AppAuthAppBloc,
    private readonly localAuth: AppAuthLocalAuthRepository,
    private readonly globalState: AppAuthGlobalState,
    options: AppAuthBlocOptions,
  ) {
    super(Uninitialized);
    this.navigator = options.navigator;
    this.loadToken = options.loadToken;
    this.zelIdUrl = options.zelIdUrl ?? (() => F.zelIdUrl);
    this.log = options.logger;
    this.reportError = options.reportError ?? ((error) => void sendCrashlytics(error));
    this.now = options.now ?? (() => Date.now());
    this.stopPrompt = options.stopPrompt ?? (async () => this.localAuthService.stopAuthentication?.());
    this.session = {
      lock: this.lock,
      log: this.log,
      currentToken: () => (this.globalState.token.hasValue ? this.globalState.token.value : new EmptyToken()),
      identityBaseUrl: () => this.zelIdUrl(),
      isEnding: () => this.appBloc.isClearingAuth || this.state.kind === 'unauthenticated',
      saveToken: (token: ZelIdToken) => this.appBloc.saveAuth(token),
      endSession: (error: unknown) => this.endSession(error),
      refresh: options.refresh,
    };

    this.log.i('_initAppAuthBloc');
    this.subscriptions.push(
      this.globalState.token.subscribe(
        (token) => void this.add({ kind: 'token', token }).catch(this.reportError),
      ),
      this.appBloc.baseUrlAsStream.subscribe(
        (baseUrl) => void this.add({ kind: 'baseUrl', baseUrl }).catch(this.reportError),
      ),
    );
    this.stopLifecycle = (options.lifecycle ?? appLifecycleSlot.get()).listen(
      (message) => void this.onLifecycle(message).catch(this.reportError),
    );
  }

  /** The PIN or biometric check passed. */
  localAuthSucceed(): void {
    this.emit(Authenticated);
  }

  /**
   * Moving to the PIN screen, or out of the session (a sign-out, a 401 nothing can answer), takes
   * every page and sheet above the gate away, so none stays usable or covers the sign-in screens.
   */
  override emit(state: AppAuthState): void {
    const leaving =
      (state.kind === 'localAuthentication' || state.kind === 'unauthenticated') &&
      this.state.kind !== state.kind &&
      this.state.kind !== 'uninitialized';
    super.emit(state);
    if (leaving && !this.isClosed) {
      Promise.resolve()
        .then(() => this.navigator.popUntilRoot())
        .catch(this.reportError);
    }
  }

  protected async onEvent(event: AppAuthEvent): Promise<void> {
    if (event.kind === 'token') {
      if (this.continuesSession(event.token)) return this.renewClients(event.token);
      return this.initialise(event.token);
    }
    // A theme or locale change keeps the base URL: the session stays as it is.
    if (event.baseUrl === this.lastBaseUrl) return;
    return this.initialise(undefined);
  }

  /**
   * A new token while a session is open is that session's refreshed token: it must stay invisible,
   * so the open screens, the tab and the lock stay as they are. Only a session that starts or ends
   * and a change of server run the initialisation (a deliberate departure from locking on every
   * token: a refresh under an open page would otherwise take the page and what was typed away).
   */
  private continuesSession(token: Token): boolean {
    const open = this.state.kind === 'authenticated' || this.state.kind === 'localAuthentication';
    return open && token.isNotEmpty && this.sessionToken !== undefined && this.sessionToken.isNotEmpty;
  }

  /** The session's clients again, with the new token's headers; nothing else changes. */
  private renewClients(token: Token): void {
    const baseUrl = this.appBloc.state.baseUrl;
    this.sessionToken = token;
    this.publish(
      new DioClientFabric(this.trafficLog).appClient(token, baseUrl),
      new DioClientFabric(this.trafficLog).appClientOAuth(token, this.zelIdUrl()),
      baseUrl,
    );
  }

  private async initialise(given: Token | undefined): Promise<void> {
    const zelIdUrl = this.zelIdUrl();
    this.appBloc.navToMain();
    const token = given ?? (await this.loadToken());
    if (this.isClosed) return;
    const baseUrl = this.appBloc.state.baseUrl;
    this.sessionToken = token;
    if (token.isEmpty) {
      this.publish(
        new DioClientFabric(this.trafficLog).authClient(baseUrl),
        new DioClientFabric(this.trafficLog).authClientOAuth(zelIdUrl),
        baseUrl,
      );
      this.emit(Unauthenticated);
      return;
    }
    const hasPin = this.localAuth.hasPinCode.hasValue
      ? this.localAuth.hasPinCode.value
      : await firstValueFrom(this.localAuth.hasPinCode);
    if (this.isClosed) return;
    const opening = openingStateOf(token, hasPin, this.localAuth.pinCodeUnreadable.value);
    // The only way a stored session opens signed out: its PIN cannot be checked.
    const pinLost = opening === Unauthenticated;
    if (!pinLost) this.emit(opening);
    this.publish(
      new DioClientFabric(this.trafficLog).appClient(token, baseUrl),
      new DioClientFabric(this.trafficLog).appClientOAuth(token, zelIdUrl),
      baseUrl,
    );
    if (pinLost) {
      const failure = new PinCodeUnreadable();
      this.reportError(failure);
      this.endSession(failure);
    }
  }

  private publish(cabinet: AxiosInstance, identity: AxiosInstance, baseUrl: string): void {
    this.guard(cabinet);
    this.guard(identity);
    this.lastBaseUrl = baseUrl;
    this.globalState.cabinetClient.next(cabinet);
    this.globalState.identityClient.next(identity);
  }

  /**
   * The session's longer wait at once, and its 401 handler in front of the client's stages when the
   * client is built (with its first request: the handler's code loads with the client's).
   */
  private guard(client: AxiosInstance): void {
    setReceiveTimeout(client, SESSION_RECEIVE_TIMEOUT_MS);
    beforeFirstRequest(client, async () => {
      const { installUnauthorizedHandler } = await import('./unauthorized-handler');
      return (built) => void installUnauthorizedHandler(built, this.session);
    });
  }

  private endSession(error: unknown): void {
    this.log.e(`${requestUriOf(error)} ${innerErrorOf(error)}`);
    this.appBloc.clearAuth().catch(this.reportError);
    this.lock.clear();
    this.emit(Unauthenticated);
  }

  private async onLifecycle(message: string): Promise<void> {
    this.globalState.lifecycleState.next(message);
    if (this.localAuth.promptInProgress.value) {
      // The biometric prompt itself sends the app through these states; only leaving counts.
      if (message !== AppLifecycleState.paused) return;
      await this.stopPrompt();
      this.lastPausedAt = this.now();
      this.localAuth.promptInProgress.next(false);
      return;
    }
    if (!this.localAuth.hasPinCode.hasValue || !this.localAuth.hasPinCode.value) return;
    if (message === AppLifecycleState.paused) {
      this.lastPausedAt = this.now();
    } else if (message === AppLifecycleState.resumed) {
      const pausedAt = this.lastPausedAt;
      this.lastPausedAt = undefined;
      if (pausedAt !== undefined && pausedAt + LOCK_AFTER_MS < this.now()) {
        this.appBloc.forceOpenMainScreen();
        this.emit(LocalAuthentication);
      }
    }
  }

  protected override onClose(): void {
    for (const s of this.subscriptions) s.unsubscribe();
    this.stopLifecycle();
  }
}

function requestUriOf(error: unknown): string {
  if (!isRequestError(error) || !error.config) return '';
  return joinUrl(error.config.baseURL ?? '', error.config.url ?? '');
}

function innerErrorOf(error: unknown): string {
  if (!isRequestError(error)) return String(error);
  const cause: unknown = (error as { cause?: unknown }).cause;
  return cause === undefined ? error.message : String(cause);
}

export { AppAuthState };

/** A new one for each gate page. */
export const AppAuthBlocKey = diKey<AppAuthBloc>('AppAuthBloc');
