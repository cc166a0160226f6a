import { z } from 'zod/mini';
import { intField, textField } from '@/modules/common-core/data/json-fields';

/** When a confirmation code was last sent, and where to. */
export const sendCodeDataSchema = z.object({
  timestampSentCode: intField(-1),
  value: textField(),
});

export type SendCodeData = z.output<typeof sendCodeDataSchema>;

export const SendCodeData = {
  schema: sendCodeDataSchema,
  empty: (): SendCodeData => ({ timestampSentCode: -1, value: '' }),
  fromJson: (json: unknown): SendCodeData => sendCodeDataSchema.parse(json),
  toJson: (v: SendCodeData): Record<string, unknown> => ({
    timestampSentCode: v.timestampSentCode,
    value: v.value,
  }),
  isEmpty: (v: SendCodeData): boolean => v.timestampSentCode === -1 && v.value === '',
  toText: (v: SendCodeData): string =>
    `SendCodeData(timestampSentCode: ${v.timestampSentCode}, value: ${v.value})`,
};

/** The common wait before a code may be asked for again. */
export const SEND_CODE_WAIT_SECONDS = 60;

/** Marks a send-code value that is kept as a hash because it is a secret (a second-factor token). */
export const HASHED_VALUE_PREFIX = 'sha256:';

/** SHA-256 of the text as lower-case hex, through WebCrypto. */
async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export async function hashedSendCodeValue(secret: string): Promise<string> {
  return HASHED_VALUE_PREFIX + (await sha256Hex(secret));
}
