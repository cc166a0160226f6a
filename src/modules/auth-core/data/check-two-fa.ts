import { z } from 'zod';
import { f, jsonRecord, type JsonValue, withRules } from '@/modules/common-core/data/json-record';

const isoDateTime = z.union([z.string(), z.null(), z.undefined()]).transform((v, ctx) => {
  if (v === null || v === undefined) return undefined;
  const date = new Date(v);
  if (!/^\d{4}-\d{2}-\d{2}/.test(v) || Number.isNaN(date.getTime())) {
    ctx.addIssue({ code: 'custom', message: `"${v}" is not an ISO-8601 date` });
    return z.NEVER;
  }
  return date;
});

/** The identity service's answer to the second-factor check. */
const CheckTwoFaCodec = jsonRecord({
  expireAt: f.custom<Date | undefined>('expireAt', isoDateTime, (v): JsonValue | undefined =>
    v === undefined ? undefined : v.toISOString(),
  ),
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
