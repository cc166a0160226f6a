import axios, { type AxiosInstance } from 'axios';
import { joinUrl } from '@/modules/app-core/api/url';
import { SESSION_RECEIVE_TIMEOUT_MS } from '../data/dio-client-fabric';
import type { ZelIdToken } from '../data/token';

const TOKEN_REFRESH_PATH = 'api/oauth/token/refresh';

/** The answer of the refresh endpoint: its status and its body as read. */
export interface RefreshReply {
  readonly status: number;
  readonly data: unknown;
}

/** No interceptors, no logging, no answer check: the refresh body carries the client secret. */
let plain: AxiosInstance | undefined;

/**
 * Sends the token refresh as a plain request beside the configured clients. Only the base URL's
 * basic-auth credentials (test stands) travel with it; the session headers never do.
 */
export async function sendTokenRefresh(
  baseUrl: string,
  token: ZelIdToken,
  basicAuthorization?: string,
): Promise<RefreshReply> {
  // No XSRF cookie is read before it goes (see the configured clients).
  plain ??= axios.create({ withXSRFToken: false });
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (basicAuthorization) headers.Authorization = basicAuthorization;
  const reply = await plain.request<unknown>({
    method: 'POST',
    url: joinUrl(baseUrl, TOKEN_REFRESH_PATH),
    data: token.getRefreshBody(),
    headers,
    // A refresh that never answers would leave every queued request waiting.
    timeout: SESSION_RECEIVE_TIMEOUT_MS,
    responseType: 'json',
    validateStatus: () => true,
  });
  return { status: reply.status, data: reply.data };
}

/** The basic-auth header a client sends for its base URL's credentials, if any. */
export function basicAuthorizationOf(client: AxiosInstance): string | undefined {
  const value: unknown = (client.defaults.headers as unknown as Record<string, unknown>).Authorization;
  return typeof value === 'string' && /^Basic\s/i.test(value) ? value : undefined;
}
