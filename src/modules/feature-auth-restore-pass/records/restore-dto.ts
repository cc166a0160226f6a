import { z } from 'zod/mini';
import { f, jsonRecord, read, type JsonValue } from '@/modules/common-core/data/json-record';

const errorItems = f.custom('errors', read.list(z.unknown()), (v: readonly unknown[]) => v as JsonValue);

/** The cabinet's answer to a recovery code request. */
export const SentRestoreCodeCodec = jsonRecord({
  success: f.flag('success'),
  channel: f.text('channel'),
  identifier: f.text('identifier'),
  errors: errorItems,
});
export type SentRestoreCodeResponse = typeof SentRestoreCodeCodec.empty;

/** The cabinet's answer to a new password. */
export const SubmitRestoreResponse = jsonRecord({
  success: f.flag('success'),
  errors: errorItems,
});
export type SubmitRestoreResponse = typeof SubmitRestoreResponse.empty;

/** The form of the cabinet's new-password request; "chanel" is spelled so by the server. */
export interface SubmitRestoreRequestBody {
  readonly token: string;
  readonly login: string;
  readonly password: string;
  readonly code: string;
  readonly chanel: string;
}

export const SubmitRestoreRequestBody = {
  toForm: (b: SubmitRestoreRequestBody): Record<string, string> => ({
    token: b.token,
    login: b.login,
    password: b.password,
    code: b.code,
    chanel: b.chanel,
  }),
};
