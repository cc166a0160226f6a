import { S } from '@/generated/l10n';
import { getStrAmount, NumExt, toDecimal, tryParseDoubleOr0 } from '@/modules/utils/num-ext';
import type { FormMap } from '@/modules/app-core/api/map-encoding';
import type { PaymentType } from './payment-types';
import type { PaymentParam } from './payment-kinds';

/** The typed sum as a number: blanks and "₽" removed, "," as "."; 0 when it is no number. */
export function readAmount(text: string): number {
  return tryParseDoubleOr0(getStrAmount(text));
}

/** The smallest sum the pay button takes. */
export const MIN_PAY_SUM = 0.5;
/** The most integer digits of a sum: the sum field's pattern takes twelve, and a double keeps them exactly. */
export const MAX_PAY_SUM_DIGITS = 12;
/** The largest sum the pay button takes: twelve nines and 99 kopecks. */
export const MAX_PAY_SUM = 10 ** MAX_PAY_SUM_DIGITS - 0.01;

/** The largest sum as the hints show it: "999 999 999 999,99". */
export const maxPaySumText = (): string => NumExt.toLocaleFormatted(MAX_PAY_SUM);

/** Why the typed sum cannot be paid (none typed, below the smallest, above the largest); undefined when it can. */
export function amountHint(text: string): string | undefined {
  const s = S.of();
  if (getStrAmount(text) === '') return s.amount_empty;
  const amount = readAmount(text);
  if (amount < MIN_PAY_SUM) return s.amount_min(NumExt.toLocaleFormatted(MIN_PAY_SUM));
  if (amount > MAX_PAY_SUM) return s.amount_max(maxPaySumText());
  return undefined;
}

export const canPay = (text: string): boolean => amountHint(text) === undefined;

/** The prefilled sum: empty for 0, else rounded to two decimals in the Russian format. */
export function prefillText(sum: number): string {
  return sum === 0 ? '' : NumExt.toLocaleFormatted(sum);
}

/** Roubles to whole kopecks, computed on the decimal text so that 19.99 gives 1999 exactly. */
export function toKopecks(amountText: string): number {
  const text = toDecimal(amountText).movePoint(2).toString();
  const whole = text.split('.')[0] ?? '0';
  return Number(whole);
}

/** A number as a decimal text with a point and at least one fraction digit (1234.0, 1234.5). */
export function decimalWithFraction(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** The query of the pay-link call, in the order the cabinet documents it. */
export function payLinkQueries(
  type: PaymentType,
  amount: string,
  cardId: string | undefined,
  param: PaymentParam | undefined,
): FormMap {
  const q: Record<string, string> = { type };
  q.sum = param && !param.isChildOrg && param.sum !== 0 ? decimalWithFraction(param.sum) : amount;
  if (cardId) q.card = cardId;
  if (param?.dogDate) q.dog_date = param.dogDate;
  if (param?.dogNum) q.dog_num = param.dogNum;
  if (param?.meterVerificationRequestDocumentId)
    q.meter_verification_request_document_id = param.meterVerificationRequestDocumentId;
  return q;
}
