/*
 * Pairs a codec for a two-text record with checks on its values. The channel check ignores case,
 * so 'Phone' counts as 'phone', and one filled field is enough to make a value not empty.
 */
import { f, jsonRecord, withRules } from '@/modules/common-core/data/json-record';

/** Where the identity service sent a password-recovery code. */
const SendCodeResponseCodec = jsonRecord({
  channel: f.text('channel'),
  identity: f.text('identity'),
});
export type SendCodeResponse = typeof SendCodeResponseCodec.empty;

export const SendCodeResponse = withRules(SendCodeResponseCodec, {
  isChannelPhone: (v: SendCodeResponse): boolean => v.channel.toLowerCase() === 'phone',
  isEmpty: (v: SendCodeResponse): boolean => v.channel === '' && v.identity === '',
  isNotEmpty: (v: SendCodeResponse): boolean => !(v.channel === '' && v.identity === ''),
});
