import { DateTimeExtensions, formatDate, NumExt, StringExt } from '@/modules/utils';
import type {
  PaymentHistoryDto,
  PaymentHistoryListDataDto,
  PaymentHistoryMonths,
} from './payment-history-dto';

/** Cents, so that sums such as 100.1 − 50.05 do not end a hair below zero. */
const cents = (value: number) => Math.round(value * 100) / 100;

export const PaymentHistoryMonth = {
  /** The balance at the end of the month: start balance − charge + payment, absent amounts as 0. */
  getBalanceEnd: (m: PaymentHistoryListDataDto): number =>
    cents((m.balance ?? 0) - (m.invoice ?? 0) + (m.payment ?? 0)),
  /** What is owed at the end of the month: 0 unless the end balance is below zero. */
  getDolg(m: PaymentHistoryListDataDto): number {
    const end = PaymentHistoryMonth.getBalanceEnd(m);
    return end >= 0 ? 0 : -end;
  },
};

/** One month of the history with how long the account has been in debt from it on. */
export interface PaymentHistoryDataColored {
  /** The first day of the month; none when its key is not "MM.yyyy". */
  readonly key: Date | undefined;
  readonly data: PaymentHistoryListDataDto;
  /** 0 to 3: months in a row, from this one on in list order, that end in debt. */
  readonly colorLevel: number;
}

const MONTH_KEY = /^(\d{2})\.(\d{4})$/;

/** "MM.yyyy" as the first day of that month, local time. */
export function parseMonthKey(key: string): Date | undefined {
  const m = MONTH_KEY.exec(key);
  if (!m) return undefined;
  const month = Number(m[1]);
  if (month < 1 || month > 12) return undefined;
  return new Date(Number(m[2]), month - 1, 1);
}

/** The colour level of each month: the run of negative end balances from it on, at most 3. */
export function colorLevels(months: readonly PaymentHistoryListDataDto[]): number[] {
  return months.map((_, i) => {
    let level = 0;
    while (
      level < 3 &&
      i + level < months.length &&
      PaymentHistoryMonth.getBalanceEnd(months[i + level]) < 0
    ) {
      level++;
    }
    return level;
  });
}

/** The display list of an answer, in the answer's order; an answer without the map is empty. */
export function buildColoredHistory(answer: PaymentHistoryDto): PaymentHistoryDataColored[] {
  const months: PaymentHistoryMonths = answer.me?.contract?.calculationsAndPayments?.gas ?? [];
  const levels = colorLevels(months.map(([, m]) => m));
  return months.map(([key, data], i) => ({ key: parseMonthKey(key), data, colorLevel: levels[i] }));
}

const RECEIPT_PATH = 'pay/receipt/card/{orderId}/{contractNumber}';

/** The path of a card payment's receipt under the cabinet base URL; each value %-encoded. */
export function cardReceiptPath(orderId: string, contractNumber: string): string {
  return RECEIPT_PATH.replace('{orderId}', encodeURIComponent(orderId)).replace(
    '{contractNumber}',
    encodeURIComponent(contractNumber),
  );
}

// ---- texts ----------------------------------------------------------------------------------

/** A table amount: "-" when absent, else the Russian number and " р.". */
export function tableAmountText(value: number | undefined, roubles = ' р.'): string {
  return value === undefined ? '-' : NumExt.toLocaleFormatted(value) + roubles;
}

const plainNumber = new Intl.NumberFormat('ru', { maximumFractionDigits: 2, useGrouping: false });

/** A payment amount by a "###.## р." pattern: at most two decimals, no grouping, a decimal comma. */
export function paymentAmountText(value: number, pattern = '###.## р.'): string {
  const number = Number.isFinite(value)
    ? plainNumber.format(value === 0 ? 0 : value).replace('\u2212', '-')
    : '0';
  return pattern.replace(/[#0]+(?:[.,][#0]+)?/, number);
}

/** "Январь 2024"; the empty text without a month date. */
export function monthTitle(date: Date | undefined): string {
  return date ? StringExt.capitalize(DateTimeExtensions.format4(date)) : '';
}

/** The row and end-balance tint of a colour level, as CSS colours. */
export function levelColor(level: number, light: boolean): string {
  const at = Math.max(0, Math.min(3, level));
  if (light) return ['#F5261800', '#F526180D', '#F526181A', '#F5261826'][at];
  return ['#F5261800', '#F526180D', '#FA807A', '#FD625A'][at];
}

/** The arrow of a month row. */
export function arrowColor(level: number, light: boolean): string {
  if (light) return '#A5A5A5';
  return level > 0 ? '#FFFFFF' : '#ABABAB';
}

// ---- chart ----------------------------------------------------------------------------------

/** One month of the chart. */
export interface ChartPointOfDate {
  readonly date: Date;
  readonly balance: number;
  readonly nach: number;
  readonly dolg: number;
  readonly payed: number;
}

export const ChartPointOfDate = {
  /**
   * The chart's points, one per month that has a month date: a bar needs its month, while the
   * table still lists a month whose key did not read.
   */
  fromHistory: (list: readonly PaymentHistoryDataColored[]): ChartPointOfDate[] =>
    list.flatMap((e) =>
      e.key
        ? [
            {
              date: e.key,
              balance: PaymentHistoryMonth.getBalanceEnd(e.data),
              nach: e.data.invoice ?? 0,
              dolg: PaymentHistoryMonth.getDolg(e.data),
              payed: e.data.payment ?? 0,
            },
          ]
        : [],
    ),
  /** The bar's label: the abbreviated stand-alone month name, upper-cased, without points. */
  getFormattedDate: (p: ChartPointOfDate): string =>
    formatDate(p.date, 'LLL')
      .toUpperCase()
      .replaceAll('.', ''),
  getChartLabelString: (p: ChartPointOfDate): string => {
    const n = NumExt.toLocaleFormatted;
    return `Баланс: ${n(p.balance)} р.\nНачислено: ${n(p.nach)} р.\nЗадолженность: ${n(p.dolg)} р.\nОплачено: ${n(p.payed)} р.\n`;
  },
};

export const CHART_PAGE_SIZE = 6;

/** The months of one chart page, newest at the right; past the end, the last full page. */
export function chartPage<T>(points: readonly T[], pageSize: number, pageIndex: number): T[] {
  const size = Math.min(pageSize, points.length);
  if (size === 0) return [];
  let start = pageIndex * size;
  if (start + size > points.length) start = points.length - size;
  return points.slice(start, start + size).reverse();
}

/** Whether an older page follows: hidden on the page that holds the tail of the list. */
export function hasOlderPage(count: number, pageSize: number, pageIndex: number): boolean {
  const size = Math.min(pageSize, count);
  return size > 0 && (pageIndex + 1) * size < count;
}

/** The period line under the chart: its first and last shown month. */
export function chartPeriod(page: readonly ChartPointOfDate[]): string {
  if (page.length === 0) return '';
  return `${monthTitle(page[0].date)} - ${monthTitle(page[page.length - 1].date)}`;
}

export type LegendLayout = 'rowWide' | 'row' | 'columns';

/** One row of four from 350 px (the full debt label from 420 px), else two columns. */
export function legendLayout(width: number): LegendLayout {
  if (width >= 420) return 'rowWide';
  if (width >= 350) return 'row';
  return 'columns';
}

export interface TooltipPaint {
  readonly rect: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
  readonly text: { readonly x: number; readonly y: number; readonly lines: readonly string[] };
}

/** The tooltip of the selected month: painted once for each selection. */
export class CustomCircleSymbolRenderer {
  private selected: ChartPointOfDate | undefined;
  private paintRequested = false;

  select(point: ChartPointOfDate | undefined): void {
    if (point === undefined) return;
    this.selected = point;
    this.paintRequested = true;
  }

  /** Nothing unless a selection asked for a paint since the last one. */
  paint(bounds: { left: number; width: number; height: number }): TooltipPaint | undefined {
    if (!this.paintRequested) return undefined;
    this.paintRequested = false;
    const { left, width, height } = bounds;
    const label = this.selected ? ChartPointOfDate.getChartLabelString(this.selected) : '';
    return {
      rect: {
        x: left - width - 30,
        y: height + 12,
        width: Math.max(0, width + 145),
        height: Math.max(0, height + 50),
      },
      text: {
        x: Math.round(left - width - 25),
        y: Math.round(height + 20),
        lines: label.split('\n').filter((l) => l !== ''),
      },
    };
  }
}
