import type { AxiosInstance } from 'axios';
import { F } from '@/appflavors/flavor';
import { FORM_CONTENT_TYPE, JSON_CONTENT_TYPE } from '@/modules/app-core/api/content-types';
import { basicAuthorization, stripUserInfo, userInfoOf } from '@/modules/app-core/api/url';
import { deviceHeaders } from './device-headers';
import { beforeFirstRequest, clientDefaults, lazyClient } from './lazy-client';
import type { Token } from './token';
import type { LogSink } from './traffic-log';

const RECEIVE_TIMEOUT_MS = 60000;
/** The session's clients wait longer for an answer. */
export const SESSION_RECEIVE_TIMEOUT_MS = 120000;

let lastAppBaseUrl: string | undefined;
let lastAppHeaders: Record<string, string> = {};

/** Base URL of the last cabinet client built (without credentials); unset before the first. */
export function appBaseUrl(): string | undefined {
  return lastAppBaseUrl;
}

/** Headers of the last cabinet client built, for the few plain requests sent without a client. */
export function appHeaders(): Record<string, string> {
  return { ...lastAppHeaders };
}

/**
 * Axios has one time-out for the whole exchange; it stands for the receive time-out, which is the
 * longer of the two and the one the session raises.
 */
export function setReceiveTimeout(client: AxiosInstance, ms: number): void {
  client.defaults.timeout = ms;
}

/**
 * Builds one configured HTTP client: time-outs, default and device headers, the shared body
 * encoding and decoding, and (in development) the traffic log. Each factory object makes exactly
 * one client; the operations add the headers of their kind and the answer check.
 *
 * The client is built on its first request (see `lazyClient`): the HTTP code stays off the login
 * page until something is sent. Its settings are in place at once; the stages join its chain, in
 * the order above, when it is built.
 */
export class DioClientFabric {
  readonly client: AxiosInstance;
  private check = false;

  /** `trafficLog` is where the development flavour tells every request and answer. */
  constructor(trafficLog?: LogSink) {
    const log = F.isDev ? trafficLog : undefined;
    this.client = lazyClient(
      clientDefaults({ timeout: RECEIVE_TIMEOUT_MS }, { 'Content-Type': JSON_CONTENT_TYPE, ...deviceHeaders() }),
      async () => (await import('./http-stack')).makeClient,
    );
    beforeFirstRequest(this.client, async () => {
      const { installStages } = await import('./http-stack');
      return (client) => installStages(client, { log, check: this.check });
    });
  }

  private configure(baseUrl: string, headers: Record<string, string>, check: boolean): AxiosInstance {
    this.client.defaults.baseURL = baseUrl;
    // Added headers sit beside the defaults; a key already there (Content-Type) takes the new value.
    Object.assign(this.client.defaults.headers, headers);
    this.check ||= check;
    return this.client;
  }

  /**
   * Test stands carry basic-auth credentials in their URL; script requests may not, so they go
   * as a header and the URL is kept without them.
   */
  private cabinetBase(baseUrl: string): { url: string; auth: Record<string, string> } {
    const info = userInfoOf(baseUrl);
    if (!info) return { url: baseUrl, auth: {} };
    return { url: stripUserInfo(baseUrl), auth: { Authorization: basicAuthorization(info) } };
  }

  /** The signed-in cabinet client. */
  appClient(token: Token, baseUrl: string): AxiosInstance {
    const { url, auth } = this.cabinetBase(baseUrl);
    const headers = { ...token.orbHeader, ...auth };
    lastAppBaseUrl = url;
    lastAppHeaders = { ...token.orbHeader, 'Content-Type': FORM_CONTENT_TYPE, ...deviceHeaders(), ...auth };
    return this.configure(url, headers, true);
  }

  /** The signed-in identity-service client. */
  appClientOAuth(token: Token, baseUrl: string): AxiosInstance {
    return this.configure(baseUrl, token.zelIdHeader, true);
  }

  /** The cabinet client before sign-in. */
  authClient(baseUrl: string): AxiosInstance {
    const { url, auth } = this.cabinetBase(baseUrl);
    return this.configure(url, auth, true);
  }

  /** The identity-service client before sign-in: its answers are not cabinet envelopes. */
  authClientOAuth(baseUrl: string): AxiosInstance {
    return this.configure(baseUrl, {}, false);
  }
}
