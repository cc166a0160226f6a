import { isRequestError } from '@/modules/app-core/api/request-error';
import { ErrorFromServer } from '@/modules/app-core/api/default-exception';
import { isNeedParseRestoreMessage, parseRestoreMessage } from '@/modules/app-core/api/parse-error';
import { analyticsFacade } from './analytics';
import { EmptyAppUserProfileImpl, type AppRevenue, type AppUserProfile, type EventAttributes } from './event';

/*
 * The short calls the features make. Each takes the facade from the registry and completes when
 * every observer has; callers usually do not wait.
 */

export function logEvent(name: string, attributes?: EventAttributes): Promise<void> {
  return analyticsFacade().logEvent(name, attributes);
}

export function setUserId(userId: string): Promise<void> {
  return analyticsFacade().setUserId(userId);
}

export function logRevenue(revenue: AppRevenue): Promise<void> {
  return analyticsFacade().logRevenue(revenue);
}

export function sendUserProfile(appUserProfile: AppUserProfile = new EmptyAppUserProfileImpl()): Promise<void> {
  return analyticsFacade().sendUserProfile(appUserProfile);
}

// ---- attribute builders ---------------------------------------------------------------------

/** Where an action was started, for example "quick actions". */
export const toSource = (value: unknown): EventAttributes => ({ source: value });

/** Whether sign-in through the identity service is switched on ("true" or "false"). */
export const toAuthTypeAttr = (value: unknown): EventAttributes => ({ zel_id: String(value) });

export const toErrorTypeAttr = (error: unknown): EventAttributes => ({ 'Error Type': parseErrorTypeMessage(error) });

export const toErrorTypeAttrByMessage = (text: string): EventAttributes => ({ 'Error Type': text });

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (value instanceof Error) return value.toString();
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString) return own.call(value);
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The error items of an answer joined with single blanks. */
export function errorListToMessage(items: readonly unknown[]): string {
  return items.map(textForm).join(' ');
}

const MESSAGE_KEYS = ['login', 'text', 'code'] as const;

function requestAddress(config: { baseURL?: string; url?: string } | undefined): string {
  if (!config) return '';
  const url = config.url ?? '';
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url) || !config.baseURL) return url;
  return `${config.baseURL}${url}`;
}

/** What analytics is told about a failure: the server's message where it gave one, else the details. */
export function parseErrorTypeMessage(error: unknown): string {
  if (isRequestError(error) && error.cause instanceof ErrorFromServer) {
    const carried = error.cause;
    const body: unknown = error.response?.data;
    for (const key of MESSAGE_KEYS) {
      if (isNeedParseRestoreMessage(body, key)) return parseRestoreMessage(body, key);
    }
    const response = error.response === undefined ? 'null' : textForm(error.response.data);
    return (
      `error ${carried.toString()}` +
      `\ntext ${carried.text ?? ''}` +
      `\nmessage ${error.message}` +
      `\nuri ${requestAddress(error.config)}` +
      `\nresponse ${response}`
    );
  }
  return textForm(error);
}
