import { S } from '@/generated/l10n';
import { ErrorFromServer } from './default-exception';
import { parseError } from './parse-error';
import { isRequestError, isSocketFailure } from './request-error';

/**
 * The text a document action (a code sent, a signing, a refusal) shows when it failed: the
 * cabinet's own refusal text, the no-connection text when the request never reached it, else the
 * general text of `parseError`. Never empty: the callers read "no text" as success.
 */
export function dioErrorText(error: unknown): string {
  if (isRequestError(error)) {
    const cause: unknown = (error as { cause?: unknown }).cause;
    if (cause instanceof ErrorFromServer && cause.text) return cause.text;
    if (isSocketFailure(error)) return S.of().no_internet_connection;
  }
  return parseError(error);
}

/** Hands the failure's text (see `dioErrorText`) to the one waiting for it. */
export function parseDioError(error: unknown, onMessage: (text: string) => void): void {
  onMessage(dioErrorText(error));
}
