import { appLogger } from '@/modules/utils/log-ext';
import { appStateSource } from '../app-state-source';
import { DataFailed, EmailUnConfirmed, FileTooLarge, PhoneUnConfirmed } from './default-exception';
import { isJsonMap } from './base-response-dto';
import { isNotAnAnswer, isRequestError, isSocketFailure } from './request-error';
import { ErrorTexts } from './error-texts';
import { ADDRESS_REFUSED_TEXT, LinkRefusedError } from '@/modules/utils/link-refused';

let connectionFlag: () => boolean = () => appStateSource.get().hasConnection.value;

/** Replaces where the has-connection flag comes from (tests). */
export function setConnectionFlagProvider(provider: () => boolean): () => void {
  const before = connectionFlag;
  connectionFlag = provider;
  return () => {
    connectionFlag = before;
  };
}

/** The text form the server's value is shown in. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

function valueUnder(container: unknown, key: string): unknown {
  return isJsonMap(container) ? container[key] : undefined;
}

/** Whether the answer carries a message under `key` in its "errors" or its "error" object. */
export function isNeedParseRestoreMessage(body: unknown, key: string): boolean {
  if (!isJsonMap(body)) return false;
  const inErrors = valueUnder(body.errors, key);
  if (inErrors !== undefined && inErrors !== null) return true;
  const inError = valueUnder(body.error, key);
  return inError !== undefined && inError !== null;
}

/** The message under `key`: "errors" first, then "error"; a list is joined with nothing between. */
export function parseRestoreMessage(body: unknown, key: string): string {
  const map = isJsonMap(body) ? body : {};
  let value = valueUnder(map.errors, key);
  if (value === undefined || value === null) value = valueUnder(map.error, key);
  if (value === undefined || value === null) value = {};
  if (Array.isArray(value)) return value.map(textForm).join('');
  return textForm(value);
}

const MESSAGE_KEYS = ['login', 'text', 'code'] as const;

function serverMessage(error: unknown): string | undefined {
  if (!isRequestError(error) || !error.response) return undefined;
  const body: unknown = error.response.data;
  for (const key of MESSAGE_KEYS) {
    if (isNeedParseRestoreMessage(body, key)) return parseRestoreMessage(body, key);
  }
  return undefined;
}

function violationMessage(error: unknown): string | undefined {
  if (!isRequestError(error) || error.response?.status !== 400) return undefined;
  const body: unknown = error.response.data;
  if (!isJsonMap(body)) return undefined;
  const violations = body.violations;
  if (!Array.isArray(violations) || violations.length === 0) return undefined;
  const first: unknown = violations[0];
  if (!isJsonMap(first) || first.message === undefined || first.message === null) return undefined;
  return textForm(first.message);
}

function identityRefusal(error: unknown): string | undefined {
  if (!isRequestError(error) || error.response?.status !== 401) return undefined;
  const body: unknown = error.response.data;
  if (!isJsonMap(body)) return undefined;
  const description = body['hydra:description'];
  return typeof description === 'string' && description.length > 0 ? description : undefined;
}

/** A 413: the server refused the body for its size, whatever page or envelope came with it. */
function isTooLargeAnswer(error: unknown): boolean {
  const inner = error instanceof DataFailed ? error.data : error;
  return isRequestError(inner) && inner.response?.status === 413;
}

function isLostConnection(error: unknown): boolean {
  if (isSocketFailure(error)) return true;
  return error instanceof DataFailed && isSocketFailure(error.data);
}

/** The one text the user sees for any failure. Never throws. */
export function parseError(error?: unknown): string {
  try {
    appLogger().e('parseError', error);
  } catch {
    // The log is a development aid; a failing sink must not hide the text.
  }
  try {
    if (isNotAnAnswer(error)) return ErrorTexts.unknownError;
    const fromServer = serverMessage(error) ?? violationMessage(error) ?? identityRefusal(error);
    if (fromServer !== undefined) return fromServer;
    if (error instanceof FileTooLarge || isTooLargeAnswer(error)) return ErrorTexts.fileTooLarge;
    if (isLostConnection(error)) {
      return connectionFlag()
        ? `${ErrorTexts.unknownError}, ${ErrorTexts.oopsDesc.toLowerCase()}`
        : ErrorTexts.noInternet;
    }
    if (error instanceof LinkRefusedError) return ADDRESS_REFUSED_TEXT;
    if (error instanceof PhoneUnConfirmed) return ErrorTexts.phoneUnconfirmed;
    if (error instanceof EmailUnConfirmed) return ErrorTexts.emailUnconfirmed;
  } catch {
    // Falls through to the general text.
  }
  return ErrorTexts.unknownError;
}
