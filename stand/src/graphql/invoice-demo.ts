/**
 * The month bills of the demo accounts (`invoiceInfo(year, month)`), shaped as the back office
 * converts its markup document: every element a list of objects, plain values as texts under
 * "@attributes". The gas account has meter bills with a discount, the debt account norm bills
 * with several tariffs, court costs, penalties and recalculations; the current month is not billed
 * yet, and months before the account's first year have nothing. `POST /_stand/config` with
 * `{ "malformedInvoices": true }` makes every answer carry one object where a list belongs.
 */
import { GraphQLError } from 'graphql';
import type { StandWorld } from '../state';
import type { Json, JsonMap } from './startinfo-demo';

const MONTHS_KEPT = 24;

const attrs = (values: Record<string, string>): JsonMap => ({ '@attributes': values });

/** "dd.MM.yyyy" of the first day of that month. */
const firstDay = (year: number, month: number) => `01.${String(month).padStart(2, '0')}.${year}`;

/** Whole months from that month back to now: 0 for the current month. */
function monthsAgo(year: number, month: number, now: Date): number {
  return (now.getFullYear() - year) * 12 + (now.getMonth() + 1 - month);
}

const comma = (n: number) => n.toFixed(2).replace('.', ',');

function heading(contract: JsonMap): JsonMap {
  return {
    Abon: [
      attrs({
        Kod: String(contract.number ?? ''),
        Name: String(contract.name ?? ''),
        Address: String(contract.address ?? ''),
        Persons: '3',
        Area: '54,3',
      }),
    ],
    Filial: [
      attrs({
        Id: '1',
        Name: 'Светлогорский филиал АО «Тальвир»',
        INN: '7700000001',
        Address: 'г. Светлогорск, ул. Газовая, д. 1',
        Phone: '8 800 000-00-01',
        EMail: 'svetlogorsk@talvir.test',
        Comment: '',
      }),
    ],
    Bank: [
      attrs({
        Name: 'ПАО «Банк Тальвир»',
        FilName: 'Светлогорское отделение',
        RS: '40702810000000000001',
        KS: '30101810000000000001',
        BIK: '044500001',
      }),
    ],
  };
}

/** A meter line; the back office sends some decimals as numbers and some as texts with a comma. */
function meterLine(id: string, prev: number, value: number, period: string): JsonMap {
  const m3 = value === 0 ? 0 : value - prev;
  return {
    '@attributes': {
      Id: id,
      ProdName: 'Газ природный',
      Saldo: '0',
      PrevDate: period,
      PrevValue: comma(prev),
      Date: period,
      Value: value,
      m3: comma(m3),
      CurSum: comma(m3 * 6.99),
      CurPay: '0',
      Cost: '6,99',
      Unit: 'м³',
      Dim: 1,
      TotalSum: comma(m3 * 6.99),
      // Carried by meter lines too; a meter bill never shows them.
      Sud: '120',
      Peny: '15,5',
    } as Json,
  };
}

function meterBill(ago: number, period: string, lines: JsonMap[], total: number, charity: string): JsonMap {
  return {
    '@attributes': {
      Date: period,
      TotalSum: comma(total),
      qr: `ST00012|Sum=${Math.round(total * 100)}|Period=${period}|Ago=${ago}`,
      CharitySch: charity,
      CharityNorm: '',
    },
    SchBill: [{ '@attributes': { CheckDate: period }, SchCalc: lines }],
  };
}

function gasBill(ago: number, period: string): JsonMap {
  const prev = 1180 - ago * 30;
  const kitchen = meterLine('M-1001', prev, prev + 30.5, period);
  // The boiler-room meter was off for verification: no current reading, the previous one stands.
  const boiler = meterLine('M-1002', 335, 0, period);
  // The bill's total is the first line's charge, as the back office sums the month into it.
  const total = Number((30.5 * 6.99).toFixed(2));
  (kitchen['@attributes'] as Record<string, Json>).CurSum = comma(total);
  return meterBill(ago, period, [kitchen, boiler], total, '12,50');
}

function workshopBill(ago: number, period: string): JsonMap {
  const prev = 480 - ago * 28;
  const line = meterLine('M-6001', prev, prev + 28, period);
  return meterBill(ago, period, [line], 28 * 6.99, '');
}

const gaz = (tariff: string, cost: string, norm: string, count: string, sum: string): JsonMap =>
  attrs({ TariffName: tariff, Cost: cost, NormGaz: norm, Unit: 'м³', Count: count, Sum: sum, Dim: '1' });

function normBill(period: string): JsonMap {
  return {
    '@attributes': { Date: period, TotalSum: '1209,41', qr: '', CharitySch: '', CharityNorm: '25' },
    NormBill: [
      {
        NormCalcs: [
          {
            NormCalc: [
              {
                '@attributes': {
                  Id: 'N-3003',
                  ProdName: 'Газ природный',
                  CurSum: '1209,41',
                  Cost: '6,99',
                  Dim: '1',
                  Sud: '450',
                  Peny: '123,5',
                },
              },
            ],
          },
        ],
        NormGazCalcs: [
          {
            NormGazCalc: [
              gaz('Пищеприготовление', '6.99', '12.9', '3', '270.51'),
              gaz('Отопление жилых помещений', '6.99', '1.43', '54.3', '541.89'),
              gaz('Подогрев воды <ГВС>', '6.99', '4.1', '3', '85.98'),
            ],
          },
        ],
      },
    ],
    Recalcs: [
      {
        Recalc: [
          attrs({ Name: 'Перерасчёт', Reason: 'Временное отсутствие с 01 по 15 число', Sum: '-120.50' }),
          // Items without a sum, or with a zero one, are listed by the back office but change nothing.
          attrs({ Name: 'Уточнение площади', Reason: 'Без изменения суммы' }),
          attrs({ Name: 'Сверка', Reason: 'Нулевая', Sum: '0' }),
        ],
      },
    ],
  };
}

const BILLS: Record<string, (ago: number, period: string) => JsonMap> = {
  '1001001001': gasBill,
  '6006006006': workshopBill,
  '3003003003': (_ago, period) => normBill(period),
};

/** One object where the back office must send a list: the app has to refuse the whole answer. */
function malformed(contract: JsonMap): Json {
  return [{ ...heading(contract), Bill: { '@attributes': { Date: '', TotalSum: '1', qr: '' } } } as Json];
}

/** The invoice list of that month, or null before the account's history. */
function invoiceInfoOf(
  world: StandWorld,
  contract: JsonMap,
  year: number,
  month: number,
  now = new Date(),
): Json {
  if (!Number.isInteger(month) || month < 1 || month > 12 || year < 1900 || year > 9999) {
    throw new GraphQLError('Неверный период: месяц от 1 до 12');
  }
  if (world.config.malformedInvoices === true) return malformed(contract);
  const ago = monthsAgo(year, month, now);
  if (ago < 0 || ago > MONTHS_KEPT) return null;
  const invoice = heading(contract);
  const bill = BILLS[String(contract.number ?? '')];
  // The current month is not billed yet: the invoice comes without its bill.
  if (ago > 0 && bill) invoice.Bill = [bill(ago, firstDay(year, month))];
  return [invoice];
}

/** The account with its month-bill field, as the schema's `Contract` resolves it. */
export function withInvoiceInfo(
  world: StandWorld,
  contract: Record<string, unknown>,
): Record<string, unknown> {
  return {
    ...contract,
    invoiceInfo: (args: { year?: unknown; month?: unknown }) =>
      invoiceInfoOf(world, contract as JsonMap, Number(args.year), Number(args.month)),
  };
}
