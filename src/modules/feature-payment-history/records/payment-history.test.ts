/*
 * These tests take the payment history from JSON answer to screen values: reading, month balances
 * and debt levels, texts, chart paging and the tooltip. Most build their input with the small
 * helpers below, which go through the real readers, so amounts must be given as texts. Malformed
 * JSON types must throw, while a text that is no number only turns into 0 or an absent amount.
 * Expected dates are built in local time, as parseMonthKey builds them.
 */
import { describe, expect, it } from 'vitest';
import {
  buildColoredHistory,
  chartPage,
  ChartPointOfDate,
  chartPeriod,
  colorLevels,
  CustomCircleSymbolRenderer,
  hasOlderPage,
  legendLayout,
  levelColor,
  monthTitle,
  parseMonthKey,
  PaymentHistoryDto,
  PaymentHistoryListDataDto,
  PaymentHistoryMonth,
  paymentAmountText,
  tableAmountText,
} from '../records';

/**
 * Takes an unknown so that malformed month maps can be placed where buildColoredHistory looks for
 * the months.
 */
const answer = (gas: unknown) => ({ me: { id: 1, contract: { calculationsAndPayments: { gas } } } });
const read = (gas: unknown) => PaymentHistoryDto.fromJson(answer(gas));
const month = (json: object) => PaymentHistoryListDataDto.fromJson(json);
/**
 * Reads the payment as part of a month, so the list reader is exercised too.
 */
const payment = (p: object) => month({ payments: [p] }).payments?.[0];

describe('payment history reader', () => {
  // None of these keys is an integer-like property name, so Object.entries keeps the written
  // order. getMonth counts from 0, hence 2 for March.
  it('keeps the months in the answer order, a key that is no month still listed', () => {
    const list = buildColoredHistory(read({ '03.2024': {}, '2024-01': {}, '01.2024': {} }));
    expect(list.map((e) => e.key?.getMonth())).toEqual([2, undefined, 0]);
  });

  // Each row breaks one spot, most of them deep inside a month: a single bad month rejects the
  // whole answer instead of being dropped from the list.
  it.each([
    ['an amount as a JSON number', { '01.2024': { balance: 10 } }],
    ['the month map as an empty list', []],
    ['a month that is not an object', { '01.2024': 'x' }],
    ['payments that are not a list', { '01.2024': { payments: {} } }],
    ['a payment without a sum', { '01.2024': { payments: [{ type: '6' }] } }],
    ['a payment sum as a number', { '01.2024': { payments: [{ sum: 5 }] } }],
    ['a date text that is not a date', { '01.2024': { date: { date: '31.01.2024' } } }],
    ['a fractional time-zone type', { '01.2024': { date: { timezone_type: 1.5 } } }],
  ])('%s fails the whole read', (_label, gas) => {
    expect(() => read(gas)).toThrow();
  });

  // The second row has the right JSON type but does not parse, so the amount is absent and the
  // read still succeeds.
  it.each([
    ['a text with a point', '12.5', 12.5],
    ['a grouping blank and a decimal comma', '1 000,50', undefined],
    ['a negative text', '-20.5', -20.5],
    ['null', null, undefined],
  ])('an amount from %s', (_label, text, expected) => {
    expect(month({ invoice: text }).invoice).toBe(expected);
  });

  // Unlike the optional month amounts, the required sum falls back to 0, so callers can add it up
  // without a check.
  it('payments: a sum that does not read is 0, any order id as text, the blank for the T', () => {
    expect(payment({ sum: 'abc' })?.sum).toBe(0);
    expect(payment({ sum: '1', orderId: 512 })?.orderId).toBe('512');
    expect(payment({ sum: '1', orderId: null })?.orderId).toBeUndefined();
    const date = payment({ sum: '1', date: { date: '2024-01-31 10:20:00.000000', timezone_type: 3 } })?.date;
    expect(date?.date).toEqual(new Date(2024, 0, 31, 10, 20));
    expect(month({}).payments).toBeUndefined();
  });

  // The first two answers reach the empty-list fallback in buildColoredHistory; the third has a
  // map, but one without months.
  it.each([
    ['no data', {}],
    ['no contract', { me: { id: 1, contract: null } }],
    ['an empty month map', answer({})],
  ])('%s is an empty history', (_label, json) => {
    expect(buildColoredHistory(PaymentHistoryDto.fromJson(json))).toEqual([]);
  });
});

describe('derived values of a month', () => {
  // Second row: -20.5 - 10 + 30.5 = 0. toBe tells 0 from -0, so getDolg has to return a plain 0
  // there and not the negated balance.
  it.each([
    [{ balance: '100.00', invoice: '150.00' }, -50, 50],
    [{ balance: '-20.5', invoice: '10', payment: '30.5' }, 0, 0],
    [{ balance: '100.1', invoice: '50.05', payment: '-50.05' }, 0, 0],
    [{}, 0, 0],
  ])('%o ends at %d owing %d', (json, end, debt) => {
    expect(PaymentHistoryMonth.getBalanceEnd(month(json))).toBe(end);
    expect(PaymentHistoryMonth.getDolg(month(json))).toBe(debt);
  });

  // In the first row, index 0 counts -10 and -5 and stops at 20, giving 2. In the second, index 0
  // is capped at 3 while index 3 has only two months left.
  it.each([
    [
      [-10, -5, 20, -1],
      [2, 1, 0, 1],
    ],
    [
      [-1, -1, -1, -1, -1],
      [3, 3, 3, 2, 1],
    ],
    [
      [0, -1],
      [0, 1],
    ],
  ])('end balances %o give levels %o', (ends, levels) => {
    // With only a balance set, the end balance equals it. String is needed because a JSON number
    // would fail the read.
    expect(colorLevels(ends.map((e) => month({ balance: String(e) })))).toEqual(levels);
  });

  // "13.2024" fits the pattern and is stopped by the range check; without it Date would roll over
  // to January 2025.
  it.each([
    ['12.2024', new Date(2024, 11, 1)],
    ['13.2024', undefined],
    ['2024-01', undefined],
    ['1.2024', undefined],
  ])('the month key %s', (key, expected) => {
    expect(parseMonthKey(key)).toEqual(expected);
  });

  it.each([
    [0, true, '#F5261800'],
    [3, true, '#F5261826'],
    [2, false, '#FA807A'],
    [3, false, '#FD625A'],
  ])('level %d (light %s) tints the row %s', (level, light, color) => {
    expect(levelColor(level, light)).toBe(color);
  });
});

describe('texts', () => {
  // Only an absent amount gives the dash; 0 is a real amount and is printed.
  it.each([
    [undefined, '-'],
    [1234.5, '1\u00a0234,5 р.'],
    [0, '0 р.'],
    [10.005, '10,01 р.'],
  ])('table amount of %s', (value, text) => {
    expect(tableAmountText(value)).toBe(text);
  });

  // The same 1234.5 has no grouping blank here, unlike in the table.
  it.each([
    [1234.5, '1234,5 р.'],
    [100, '100 р.'],
    [0.125, '0,13 р.'],
    [-20.5, '-20,5 р.'],
  ])('payment amount of %d', (value, text) => {
    expect(paymentAmountText(value)).toBe(text);
  });

  it('month names are capitalised stand-alone names; none without a month', () => {
    expect(monthTitle(new Date(2024, 0, 1))).toBe('Январь 2024');
    expect(monthTitle(undefined)).toBe('');
  });
});

/**
 * The balance carries the index, so a test can read positions off a page. Index 0 is December 2024
 * and higher indexes are older, the newest-first order that chartPage reverses.
 */
const point = (i: number): ChartPointOfDate => ({
  date: new Date(2024, 11 - i, 1),
  balance: i,
  nach: 0,
  dolg: 0,
  payed: 0,
});
const points = (n: number) => Array.from({ length: n }, (_, i) => point(i));

describe('chart', () => {
  // Ten months, page 1: start 6 would run past the end, so it moves back to 4 and the page repeats
  // months 4 and 5 of page 0. With 13 months, page 1 ends at 12, so one older month remains.
  it.each([
    [4, 0, [3, 2, 1, 0], false],
    [10, 0, [5, 4, 3, 2, 1, 0], true],
    [10, 1, [9, 8, 7, 6, 5, 4], false],
    [12, 1, [11, 10, 9, 8, 7, 6], false],
    [13, 1, [11, 10, 9, 8, 7, 6], true],
    [0, 0, [], false],
  ])('%d months, page %d: positions %o, older button %s', (count, index, shown, older) => {
    const page = chartPage(points(count), Math.min(6, count), index);
    expect(page.map((p) => p.balance)).toEqual(shown);
    expect(hasOlderPage(count, 6, index)).toBe(older);
  });

  // February ends at 0 - 150 + 100 = -50. The page is reversed, so the period starts with January.
  it('leaves out months without a month date; the period runs from the first to the last shown', () => {
    const list = buildColoredHistory(
      read({ '02.2024': { invoice: '150', payment: '100' }, bad: {}, '01.2024': {} }),
    );
    const chart = ChartPointOfDate.fromHistory(list);
    expect(chart).toHaveLength(2);
    expect(chart[0]).toMatchObject({ balance: -50, nach: 150, dolg: 50, payed: 100 });
    expect(chartPeriod(chartPage(chart, 2, 0))).toBe('Январь 2024 - Февраль 2024');
    // chartPage reverses a copy, so the first point is still February after paging.
    expect(ChartPointOfDate.getFormattedDate(chart[0])).toBe('ФЕВР');
  });

  it('the tooltip text lists balance, charge, debt and payment', () => {
    expect(
      ChartPointOfDate.getChartLabelString({
        date: new Date(),
        balance: -50,
        nach: 150,
        dolg: 50,
        payed: 100.5,
      }),
    ).toBe('Баланс: -50 р.\nНачислено: 150 р.\nЗадолженность: 50 р.\nОплачено: 100,5 р.\n');
  });

  it('the tooltip paints once for each selection', () => {
    const renderer = new CustomCircleSymbolRenderer();
    const bounds = { left: 100.4, width: 8, height: 8 };
    expect(renderer.paint(bounds)).toBeUndefined();
    renderer.select(point(1));
    // The box keeps its fraction (100.4 - 8 - 30), while the text position is rounded: 100.4 - 8 -
    // 25 = 67.4 gives 67. The label's trailing line break leaves no empty line.
    expect(renderer.paint(bounds)).toEqual({
      rect: { x: 62.400000000000006, y: 20, width: 153, height: 58 },
      text: {
        x: 67,
        y: 28,
        lines: ['Баланс: 1 р.', 'Начислено: 0 р.', 'Задолженность: 0 р.', 'Оплачено: 0 р.'],
      },
    });
    // The first paint cleared the request, so the same selection is not drawn again until select
    // is called.
    expect(renderer.paint(bounds)).toBeUndefined();
  });

  // Both limits are inclusive: 350 already gives the single row and 420 the wide one.
  it.each([
    [300, 'columns'],
    [349, 'columns'],
    [350, 'row'],
    [400, 'row'],
    [420, 'rowWide'],
    [430, 'rowWide'],
  ])('a legend %d px wide is laid out as %s', (width, layout) => {
    expect(legendLayout(width)).toBe(layout);
  });
});
