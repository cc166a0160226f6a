import { f, jsonRecord, withRules } from '@/modules/common-core/data/json-record';

/** The identity service's answer to the second-factor check. */
const CheckTwoFaCodec = jsonRecord({
  expireAt: f.date('expireAt'),
  twoFAToken: f.text('twoFAToken'),
  twoFAEnabled: f.flag('twoFAEnabled'),
  id: f.text('id'),
});
export type CheckTwoFa = typeof CheckTwoFaCodec.empty;

export const CheckTwoFa = withRules(CheckTwoFaCodec, {
  toString(v: CheckTwoFa): string {
    const expiry = v.expireAt ? v.expireAt.toISOString() : 'null';
    return `CheckTwoFa(expireAt: ${expiry}, twoFAToken: ***, twoFAEnabled: ${v.twoFAEnabled}, id: ${v.id})`;
  },
});
