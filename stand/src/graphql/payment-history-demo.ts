/**
 * The payment history of the demo accounts (`calculationsAndPayments`): a map from month key
 * ("MM.yyyy") to the month's start balance, charge and payments, newest month first, amounts as
 * texts with a point, as the cabinet answers it. The debt account has fifteen months with runs of
 * debt, months without a charge or a payment, card payments with order ids, bank payments and one
 * month whose key is written "yyyy-MM"; the gas account a short paid-up history; the others none.
 * `POST /_stand/config` with `{ "malformedPaymentHistory": true }` sends amounts as JSON numbers.
 */
import type { StandWorld } from '../state';
import type { Json, JsonMap } from './startinfo-demo';

/** One month as the demo writes it, oldest first: the charge and the payments (sum, card order id). */
interface DemoMonth {
  invoice?: number;
  payments?: { sum: number; day: number; orderId?: number | string }[];
  /** The key in the "yyyy-MM" form the app cannot read as a month. */
  oddKey?: boolean;
}

const DEBT_MONTHS: DemoMonth[] = [
  { invoice: 812.4, payments: [{ sum: 900, day: 10, orderId: 'A-3001' }] },
  { invoice: 905.1, payments: [{ sum: 500, day: 12 }] },
  { invoice: 1209.41 },
  {
    invoice: 1209.41,
    payments: [
      { sum: 1000, day: 5, orderId: 512 },
      { sum: 300, day: 20 },
    ],
  },
  { invoice: 1150.2 },
  { invoice: 1020.75, payments: [{ sum: 3500, day: 15, orderId: 513 }] },
  { payments: [{ sum: 200, day: 3 }] },
  { invoice: 640.3, oddKey: true },
  { invoice: 520.0 },
  { invoice: 480.6, payments: [{ sum: 2500.5, day: 25, orderId: 'A-3014' }] },
  { invoice: 455.9 },
  { invoice: 610.25, payments: [{ sum: 400, day: 8 }] },
  { invoice: 930.8 },
  {
    invoice: 1209.41,
    payments: [
      { sum: 1209.41, day: 18, orderId: 514 },
      { sum: 100, day: 28 },
    ],
  },
  {},
];

const GAS_MONTHS: DemoMonth[] = [
  { invoice: 213.2, payments: [{ sum: 213.2, day: 14, orderId: 77 }] },
  { invoice: 198.6, payments: [{ sum: 198.6, day: 11 }] },
  { invoice: 240.15, payments: [{ sum: 300, day: 9, orderId: 78 }] },
  { invoice: 205.7 },
];

const HISTORIES: Record<string, { start: number; months: DemoMonth[] }> = {
  '3003003003': { start: -350, months: DEBT_MONTHS },
  '1001001001': { start: 0, months: GAS_MONTHS },
};

const pad = (n: number) => String(n).padStart(2, '0');
const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2);
const dateObject = (y: number, m: number, d: number): JsonMap => ({
  date: `${y}-${pad(m)}-${pad(d)} 00:00:00.000000`,
  timezone_type: 3,
  timezone: 'Europe/Moscow',
});

function historyOf(start: number, months: DemoMonth[], now: Date, malformed: boolean): JsonMap {
  const amount = (n: number): Json => (malformed ? n : money(n));
  const entries: [string, JsonMap][] = [];
  let balance = start;
  months.forEach((month, i) => {
    const at = new Date(now.getFullYear(), now.getMonth() - (months.length - 1 - i), 1);
    const y = at.getFullYear();
    const m = at.getMonth() + 1;
    const paid = (month.payments ?? []).reduce((sum, p) => sum + p.sum, 0);
    const record: JsonMap = { date: dateObject(y, m, 1), balance: amount(balance) };
    if (month.invoice !== undefined) record.invoice = amount(month.invoice);
    if (month.payments) {
      record.payment = amount(paid);
      record.payments = month.payments.map((p) => ({
        sum: money(p.sum),
        name: p.orderId === undefined ? 'Оплата через банк' : 'Оплата картой',
        type: p.orderId === undefined ? '1' : '6',
        document: { number: `${y}${pad(m)}${pad(p.day)}` },
        status: 'done',
        date: dateObject(y, m, p.day),
        orderId: p.orderId ?? null,
        insurancePayment: null,
      }));
    }
    record.invoice549 = null;
    record.correction549 = null;
    entries.push([month.oddKey ? `${y}-${pad(m)}` : `${pad(m)}.${y}`, record]);
    balance = balance - (month.invoice ?? 0) + paid;
  });
  return { gas: Object.fromEntries(entries.reverse()) };
}

/** The account's history, or an empty month map for an account without one. */
function calculationsAndPaymentsOf(world: StandWorld, contract: JsonMap, now = new Date()): Json {
  const history = HISTORIES[String(contract.number ?? '')];
  if (!history) return { gas: {} };
  return historyOf(history.start, history.months, now, world.config.malformedPaymentHistory === true);
}

/** The account with its payment history field, as the schema's `Contract` resolves it. */
export function withPaymentHistory(
  world: StandWorld,
  contract: Record<string, unknown>,
): Record<string, unknown> {
  return {
    ...contract,
    // Worked out only when a document asks for it.
    get calculationsAndPayments() {
      return calculationsAndPaymentsOf(world, contract as JsonMap);
    },
  };
}
