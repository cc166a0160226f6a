import { z } from 'zod/mini';
import {
  f,
  failRead,
  jsonRecord,
  nullAs,
  type FieldSpec,
  type JsonValue,
} from '@/modules/common-core/data/json-record';
import { canParseDouble } from '@/modules/utils';
import { optList, optStrictDecimal, optText } from './saldo-in-payment-dto';

/*
 * The payment history of an account as the cabinet answers "calculationsAndPayments": a map from
 * month key ("MM.yyyy") to the month's balance, charge and payments. Amounts come as texts with a
 * point; a JSON number where a text belongs fails the whole read.
 */

function optInt(key: string): FieldSpec<number | undefined> {
  return f.custom(key, nullAs(undefined, z.optional(z.int())), (v) => v);
}

/** Any JSON value, kept as it came. */
function carried(key: string): FieldSpec<JsonValue | undefined> {
  return f.custom(
    key,
    nullAs(undefined, z.optional(z.unknown())) as z.ZodMiniType<JsonValue | undefined>,
    (v) => v,
  );
}

/** The text form of whatever JSON value stands there (the number 512 gives "512"). */
function anyText(key: string): FieldSpec<string | undefined> {
  return f.custom(
    key,
    z.pipe(
      nullAs(undefined, z.optional(z.unknown())),
      z.transform((v: unknown) => (v === undefined ? undefined : typeof v === 'object' ? JSON.stringify(v) : String(v))),
    ),
    (v) => v,
  );
}

/** A required amount text; 0 when it does not read. A missing key or a number fails. */
function requiredAmount(key: string): FieldSpec<number> {
  return f.custom(
    key,
    z.pipe(z.string(), z.transform((t: string) => (canParseDouble(t) ? Number(t) : 0))),
    (v) => String(v),
  );
}

/** The server's date object; a blank may stand for the "T" of its date text. */
const PaymentHistoryDateDto = jsonRecord({
  date: f.date('date'),
  timezoneType: optInt('timezone_type'),
  timezone: optText('timezone'),
});
type PaymentHistoryDateDto = typeof PaymentHistoryDateDto.empty;

/** One payment of a month; "orderId" marks a payment through the card payment gateway. */
export const PaymentHistoryPaymentsDto = jsonRecord({
  sum: requiredAmount('sum'),
  name: optText('name'),
  type: optText('type'),
  document: carried('document'),
  status: optText('status'),
  date: f.optObj('date', PaymentHistoryDateDto),
  orderId: anyText('orderId'),
  insurancePayment: carried('insurancePayment'),
});
export type PaymentHistoryPaymentsDto = typeof PaymentHistoryPaymentsDto.empty;

/** One billing month: the balance at its start, what was charged and what was paid. */
export const PaymentHistoryListDataDto = jsonRecord({
  date: f.optObj('date', PaymentHistoryDateDto),
  invoice: optStrictDecimal('invoice'),
  balance: optStrictDecimal('balance'),
  payment: optStrictDecimal('payment'),
  invoice549: optStrictDecimal('invoice549'),
  correction549: optStrictDecimal('correction549'),
  payments: optList('payments', PaymentHistoryPaymentsDto),
});
export type PaymentHistoryListDataDto = typeof PaymentHistoryListDataDto.empty;

export type PaymentHistoryMonths = readonly (readonly [string, PaymentHistoryListDataDto])[];

/** The month map in the answer's order; anything but a JSON object (an empty list too) fails. */
function monthMap(key: string): FieldSpec<PaymentHistoryMonths | undefined> {
  const isObject = (v: unknown) => v !== null && typeof v === 'object' && !Array.isArray(v);
  return f.custom(
    key,
    z.pipe(
      nullAs(undefined, z.optional(z.custom<Record<string, unknown>>(isObject, { message: 'the month map must be an object' }))),
      z.transform((map: Record<string, unknown> | undefined, ctx): PaymentHistoryMonths | undefined => {
        if (map === undefined) return undefined;
        const months: (readonly [string, PaymentHistoryListDataDto])[] = [];
        for (const [month, json] of Object.entries(map)) {
          const read = PaymentHistoryListDataDto.schema.safeParse(json);
          if (!read.success) return failRead(ctx, `month ${month}: ${read.error.message}`);
          months.push([month, read.data]);
        }
        return months;
      }),
    ),
    (v) =>
      v === undefined
        ? undefined
        : Object.fromEntries(v.map(([k, m]) => [k, PaymentHistoryListDataDto.toJson(m)])),
  );
}

const PaymentHistoryCalculationsAndPaymentsDto = jsonRecord({ gas: monthMap('gas') });
type PaymentHistoryCalculationsAndPaymentsDto = typeof PaymentHistoryCalculationsAndPaymentsDto.empty;

const PaymentHistoryContractDto = jsonRecord({
  calculationsAndPayments: f.optObj('calculationsAndPayments', PaymentHistoryCalculationsAndPaymentsDto),
});
type PaymentHistoryContractDto = typeof PaymentHistoryContractDto.empty;

const PaymentHistoryMeDto = jsonRecord({
  id: optInt('id'),
  contract: f.optObj('contract', PaymentHistoryContractDto),
});
type PaymentHistoryMeDto = typeof PaymentHistoryMeDto.empty;

/** The answer of the payment history query. */
export const PaymentHistoryDto = jsonRecord({ me: f.optObj('me', PaymentHistoryMeDto) });
export type PaymentHistoryDto = typeof PaymentHistoryDto.empty;
