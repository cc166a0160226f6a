import { isJsonMap } from '@/modules/app-core/api/base-response-dto';
import { ZelIdToken } from '../data/token';
import type { RefreshReply } from './token-refresh';

export class TokenRefreshRefused extends Error {
  override name = 'TokenRefreshRefused';
  constructor(readonly status: number) {
    super(`Token refresh answered ${status}`);
  }
}

/**
 * The refresh could not be done this time (an answer of 5xx or another unexpected status, an
 * unreadable answer, a time-out, a dropped connection). The session stays: the next request
 * answered 401 refreshes again.
 */
export class TokenRefreshFailed extends Error {
  override name = 'TokenRefreshFailed';
  constructor(readonly reason: string) {
    super(`Token refresh failed: ${reason}`);
  }
}

/** The identity service refuses the refresh token with one of these: the session is over. */
const REFUSED_STATUSES: ReadonlySet<number> = new Set([400, 401, 403]);

export type RefreshOutcome =
  | { readonly kind: 'token'; readonly token: ZelIdToken }
  | { readonly kind: 'refused'; readonly why: string }
  /** `error` is what the waiting requests fail with. */
  | { readonly kind: 'failed'; readonly why: string; readonly error: unknown };

/** What a refresh reply means: a new token, a refused session, or a failure worth another try. */
export function readRefreshReply(reply: RefreshReply): RefreshOutcome {
  if (REFUSED_STATUSES.has(reply.status)) return { kind: 'refused', why: String(new TokenRefreshRefused(reply.status)) };
  if (reply.status !== 200) {
    const error = new TokenRefreshFailed(`answered ${reply.status}`);
    return { kind: 'failed', why: String(error), error };
  }
  let token: ZelIdToken | undefined;
  if (isJsonMap(reply.data)) {
    try {
      token = ZelIdToken.fromJson(reply.data);
    } catch {
      token = undefined;
    }
  }
  if (!token) {
    const error = new TokenRefreshFailed('the answer is not a token object');
    return { kind: 'failed', why: String(error), error };
  }
  // A readable answer that brings no token is the service saying no.
  if (token.accessToken === '') return { kind: 'refused', why: 'Token refresh answered without a token' };
  return { kind: 'token', token };
}
