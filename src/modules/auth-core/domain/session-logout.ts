import type { AppStorageWrapper } from '@/modules/app-core/storage/app-storage-wrapper';
import { StoreKey } from '@/modules/app-core/storage/store-keys';
import { decodeStored } from '@/modules/app-core/storage/stored-values';
import { joinUrl } from '@/modules/app-core/api/url';
import { deviceHeaders } from '../data/device-headers';
import { Token, ZelIdToken } from '../data/token';
import { readRefreshReply } from './refresh-reply';
import type { RefreshReply } from './token-refresh';

export const LOGOUT_PATH = 'api/logout';
/** The app is signed out before the logout goes: it never waits long for the identity service. */
export const LOGOUT_TIMEOUT_MS = 10_000;
/** Ended sessions kept for another try; an older one beyond these is given up. */
export const MAX_PENDING_LOGOUTS = 5;

/** The two requests that end a session at the identity service. */
export interface LogoutTransport {
  /** The logout with the token's headers; the HTTP status of the answer, or a failure when none came. */
  logout(baseUrl: string, token: ZelIdToken): Promise<number>;
  refresh(baseUrl: string, token: ZelIdToken): Promise<RefreshReply>;
}

/**
 * Plain requests beside the configured clients: at this point those belong to the signed-out app,
 * and the ended session must not be refreshed or repeated by their 401 handler. The HTTP code
 * loads with the first of them.
 */
export const plainLogoutTransport: LogoutTransport = {
  async logout(baseUrl, token) {
    const { default: axios } = await import('axios');
    const reply = await axios.request({
      method: 'POST',
      url: joinUrl(baseUrl, LOGOUT_PATH),
      headers: { ...deviceHeaders(), ...token.zelIdHeader },
      data: '{}',
      timeout: LOGOUT_TIMEOUT_MS,
      validateStatus: () => true,
    });
    return reply.status;
  },
  refresh: async (baseUrl, token) => (await import('./token-refresh')).sendTokenRefresh(baseUrl, token),
};

const isSuccess = (status: number) => status >= 200 && status < 300;
/** Answers that will never change on another try: the service has said no for good. */
const isFinal = (status: number) => status >= 400 && status < 500 && status !== 408 && status !== 429;

/** Whether the session is over at the service, and the token to try again with when it is not. */
interface LogoutResult {
  readonly ended: boolean;
  readonly token: ZelIdToken;
}

/**
 * One try at ending the session. An access token that has run out is refused, yet its refresh
 * token may still keep the session alive: it is traded in once and the new pair is logged out.
 */
async function endAtService(transport: LogoutTransport, baseUrl: string, token: ZelIdToken): Promise<LogoutResult> {
  const status = await transport.logout(baseUrl, token);
  if (isSuccess(status)) return { ended: true, token };
  if (status !== 401 && status !== 403) return { ended: isFinal(status), token };
  const outcome = readRefreshReply(await transport.refresh(baseUrl, token));
  // A refused refresh token means nothing of the session is left to end.
  if (outcome.kind === 'refused') return { ended: true, token };
  if (outcome.kind === 'failed') return { ended: false, token };
  const again = await transport.logout(baseUrl, outcome.token);
  return { ended: isSuccess(again) || isFinal(again), token: outcome.token };
}

/**
 * Ends sessions at the identity service after the app has forgotten them, and remembers every end
 * the service has not confirmed (in the encrypted store: they are tokens) to send it again at the
 * next start, until it is accepted. A failed logout would otherwise leave the old tokens working.
 */
export class SessionLogout {
  /** Changes of the remembered list run one after another. */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly wrapper: AppStorageWrapper,
    private readonly identityBaseUrl: () => string,
    private readonly reportError: (error: unknown) => void,
    private readonly transport: LogoutTransport = plainLogoutTransport,
  ) {}

  /** Ends the session of `token` at the identity service; other kinds of token have none there. Never fails. */
  invalidateToken(token: Token): Promise<void> {
    if (!(token instanceof ZelIdToken) || token.isEmpty) return Promise.resolve();
    return this.serialised(async () => {
      await this.store([...(await this.pending()), token]);
      await this.send(token);
    });
  }

  /** Sends again every logout the service has not confirmed. Never fails. */
  resendUnconfirmed(): Promise<void> {
    return this.serialised(async () => {
      for (const token of await this.pending()) await this.send(token);
    });
  }

  private serialised(work: () => Promise<void>): Promise<void> {
    const run = this.queue.then(work).catch((e: unknown) => this.reportError(e));
    this.queue = run;
    return run;
  }

  private async send(token: ZelIdToken): Promise<void> {
    let result: LogoutResult;
    try {
      result = await endAtService(this.transport, this.identityBaseUrl(), token);
    } catch {
      // No answer (offline, timed out): the next start tries again.
      result = { ended: false, token };
    }
    const rest = (await this.pending()).filter((t) => !t.equals(token));
    await this.store(result.ended ? rest : [...rest, result.token]);
  }

  private async pending(): Promise<ZelIdToken[]> {
    let text: string | null;
    try {
      text = await this.wrapper.read(StoreKey.pendingLogouts);
    } catch (e) {
      this.reportError(e);
      return [];
    }
    if (text === null) return [];
    try {
      const tokens = decodeStored(StoreKey.pendingLogouts, text).map((map) => Token.fromMap(map));
      return tokens.filter((t): t is ZelIdToken => t instanceof ZelIdToken && t.isNotEmpty);
    } catch (e) {
      // An unreadable list cannot be sent; it is dropped rather than failing every start.
      this.reportError(e);
      await this.wrapper.delete(StoreKey.pendingLogouts);
      return [];
    }
  }

  private store(tokens: readonly ZelIdToken[]): Promise<void> {
    const kept = tokens.slice(-MAX_PENDING_LOGOUTS);
    if (kept.length === 0) return this.wrapper.delete(StoreKey.pendingLogouts);
    return this.wrapper.write(StoreKey.pendingLogouts, JSON.stringify(kept.map((t) => t.toMap())));
  }
}
