import {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { Logger } from '@/platform/logger';
import { setReceiveTimeout, SESSION_RECEIVE_TIMEOUT_MS } from '../data/dio-client-fabric';
import { installFirstHandler, type ErrorOutcome, type HttpHandler } from '../data/http-pipeline';
import { ZelIdToken, type Token } from '../data/token';
import { LockCancelled, type Lock } from './lock';
import { readRefreshReply, type RefreshOutcome } from './refresh-reply';
import { basicAuthorizationOf, sendTokenRefresh, type RefreshReply } from './token-refresh';

export { readRefreshReply, TokenRefreshFailed, TokenRefreshRefused } from './refresh-reply';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * Set on a request the session sends again after a token refresh: the one whose 401 started
     * the refresh, or one that waited for it. Such a request is never refreshed or queued again.
     */
    sessionRepeat?: 'initiator' | 'queued';
  }
}

/** What the 401 handler needs of the session it guards. */
export interface SessionControl {
  /** One lock for both clients. */
  readonly lock: Lock;
  readonly log: Logger;
  /** The token on the app-wide state now; the empty token before one was published. */
  currentToken(): Token;
  /** The identity service's base URL: its requests carry the identity-service headers. */
  identityBaseUrl(): string;
  /** A sign-out runs or the session already ended: a waiting request must not go out again. */
  isEnding(): boolean;
  /** Makes the refreshed token current (publishing rebuilds the clients) and stores it. */
  saveToken(token: ZelIdToken): Promise<void>;
  /** Signs out without waiting, fails every waiter and shows the sign-in screens. */
  endSession(error: unknown): void;
  /** Overridable for tests; the plain refresh request by default. */
  refresh?(baseUrl: string, token: ZelIdToken, basicAuthorization?: string): Promise<RefreshReply>;
}

function configOf(error: unknown): InternalAxiosRequestConfig | undefined {
  return isAxiosError(error) ? error.config : undefined;
}

export function isUnauthorized(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === 401;
}

/** The error's text for the log; never its request config, which holds the headers and body. */
function describe(error: unknown): string {
  if (isAxiosError(error)) return `${error.name}: ${error.message}${error.code ? ` (${error.code})` : ''}`;
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function sentToIdentity(config: InternalAxiosRequestConfig, identityBaseUrl: string): boolean {
  return config.baseURL === identityBaseUrl;
}

/**
 * Whether the request went out with the session header of an earlier token than `token`: its 401
 * is about that token, which a refresh has already replaced.
 */
function sentWithEarlierToken(config: InternalAxiosRequestConfig, token: ZelIdToken, identityBaseUrl: string): boolean {
  const headers = AxiosHeaders.from(config.headers);
  const [name, current] = sentToIdentity(config, identityBaseUrl)
    ? ['Authorization', token.zelIdHeader.Authorization]
    : ['token-oauth2', token.orbHeader['token-oauth2']];
  const sent = headers.get(name);
  return typeof sent === 'string' && sent !== current;
}

/**
 * Sends a failed request again through the same client with the given token's headers merged
 * into its own. A multipart or form request keeps its own content type.
 */
function repeat(
  client: AxiosInstance,
  config: InternalAxiosRequestConfig,
  token: Token,
  identityBaseUrl: string,
  role: 'initiator' | 'queued',
): Promise<AxiosResponse> {
  const tokenHeaders = sentToIdentity(config, identityBaseUrl) ? token.zelIdHeader : token.orbHeader;
  const headers = AxiosHeaders.from(config.headers);
  for (const [name, value] of Object.entries(tokenHeaders)) {
    if (name.toLowerCase() === 'content-type' && headers.has(name)) continue;
    headers.set(name, value);
  }
  return client.request({ ...config, headers, sessionRepeat: role });
}

/**
 * The 401 handler of one client: while a refresh runs, every failure waits for it and is sent
 * again; a 401 with an identity-service token starts the one refresh; a 401 that no refresh can
 * answer ends the session. Only a refused refresh ends it: a refresh that merely failed (server
 * error, unreadable answer, time-out, lost connection) fails the waiting requests and keeps the
 * session and its cached data, and the next 401 refreshes again. It runs before every other
 * error stage of the client and never sees a refused envelope, which the answer check fails past
 * all error stages.
 */
export function unauthorizedHandler(client: AxiosInstance, session: SessionControl): HttpHandler {
  const sendRefresh = session.refresh ?? sendTokenRefresh;

  /** Ends the session and fails the request with the error it came with. */
  function end(error: unknown): ErrorOutcome {
    session.endSession(error);
    return { reject: error };
  }

  /** A repeat of a request whose token was refreshed: its failure is its own, a 401 ends the session. */
  async function repeatQueued(error: unknown, config: InternalAxiosRequestConfig): Promise<ErrorOutcome> {
    if (session.isEnding()) return { reject: error };
    try {
      return {
        resolve: await repeat(client, config, session.currentToken(), session.identityBaseUrl(), 'queued'),
      };
    } catch (repeatError) {
      // The new token refused as well: refreshing again would never end.
      if (isUnauthorized(repeatError)) return end(repeatError);
      return { reject: repeatError };
    }
  }

  async function queue(error: unknown, config: InternalAxiosRequestConfig): Promise<ErrorOutcome> {
    try {
      await session.lock.wait(() => undefined);
    } catch (reason) {
      if (reason instanceof LockCancelled) return { reject: error };
      // The refresh failed for now: a request refused for its token fails with the refresh's
      // failure, any other with its own.
      return { reject: isUnauthorized(error) ? reason : error };
    }
    return repeatQueued(error, config);
  }

  async function refresh(
    error: unknown,
    config: InternalAxiosRequestConfig,
    token: ZelIdToken,
  ): Promise<ErrorOutcome> {
    let outcome: RefreshOutcome;
    try {
      outcome = readRefreshReply(
        await sendRefresh(client.defaults.baseURL ?? '', token, basicAuthorizationOf(client)),
      );
    } catch (failure) {
      outcome = { kind: 'failed', why: describe(failure), error: failure };
    }
    if (outcome.kind === 'refused') {
      session.log.e(outcome.why);
      // Released and ended in one step: the waiters resume only after it and find the session over.
      session.lock.unlock();
      return end(error);
    }
    if (outcome.kind === 'failed') {
      session.log.e(`Token refresh failed, the session stays: ${outcome.why}`);
      session.lock.fail(outcome.error);
      return { reject: outcome.error };
    }
    const fresh = outcome.token;
    try {
      await session.saveToken(fresh);
    } catch (failure) {
      // The new token is current already; only keeping it for the next start failed.
      session.log.e(`Storing the refreshed token failed: ${describe(failure)}`);
    }
    session.lock.unlock();
    try {
      return { resolve: await repeat(client, config, fresh, session.identityBaseUrl(), 'initiator') };
    } catch (repeatError) {
      session.log.e(`Repeat after refresh failed: ${describe(repeatError)}`);
      // The fresh token refused: no second round. Any other failure is the request's own.
      if (isUnauthorized(repeatError)) return end(error);
      return { reject: repeatError };
    }
  }

  return {
    name: 'session 401 handler',
    onError(error: unknown): ErrorOutcome | Promise<ErrorOutcome> {
      // Signed out: a refused sign-in reaches its caller as it is.
      if (session.currentToken().isEmpty) return { next: error };
      session.log.e(`InterceptorsWrapper ${describe(error)}`);
      const config = configOf(error);
      // A repeat's caller decides what its failure means.
      if (!config || config.sessionRepeat) return { next: error };
      // Checked and taken in one synchronous step: of failures arriving together, one refreshes.
      if (session.lock.isLocked) return queue(error, config);
      if (!isUnauthorized(error)) return { next: error };
      // A session that is ending is never refreshed again.
      if (session.isEnding()) return { reject: error };
      const token = session.currentToken();
      if (!(token instanceof ZelIdToken)) return end(error);
      if (sentWithEarlierToken(config, token, session.identityBaseUrl())) return repeatQueued(error, config);
      session.lock.lock();
      return refresh(error, config, token);
    },
  };
}

/** Puts the 401 handler in front of the client's stages and gives the client the session's longer wait. */
export function installUnauthorizedHandler(client: AxiosInstance, session: SessionControl): AxiosInstance {
  installFirstHandler(client, unauthorizedHandler(client, session));
  setReceiveTimeout(client, SESSION_RECEIVE_TIMEOUT_MS);
  return client;
}
