/*
 * Checks the HTML that explains a payment sum: records are built from plain JSON and the result is
 * compared with strings put together from literals. LOOKS holds the colours and icon names
 * expected in a theme, and kit turns one of them into builders for the expected fragments. The
 * first suite tests the shared styles on their own, the second the explanation of the current sum,
 * the third that of a month's bill, each in the light and the dark theme. Whole-string comparisons
 * fix the order of blocks and breaks; narrower cases look for one fragment or its absence.
 */
import { describe, expect, it } from 'vitest';
import { darkTheme, lightTheme, type ThemeData } from '@/modules/app-core/theme';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import { SaldoBalanceDto } from '@/modules/feature-saldobalancebymeter-core/records';
import { SaldoInPaymentsInvoiceInfoDto } from '@/modules/feature-payment-history/records';
import { DeviceDto } from '@/modules/feature-startinfo-core/records';
import { BaseHtmlDescriptionGenerator } from './base-html-generator';
import { HtmlPaymentDescriptionGenerator } from './html-payment-description';
import { PaymentDescriptionSimple } from './payment-description-simple';

/* The fragments are compared byte for byte with the pieces written out here by hand. */

const NB = '\u00a0';

/**
 * What one theme should yield: the theme handed to the generators and, beside it, the values
 * expected in their HTML. The colours are literals, not read from the theme, so a changed theme
 * colour makes the tests fail.
 */
interface Look {
  theme: ThemeData;
  on: string;
  divider: string;
  yellow: string;
  grey: string;
  /**
   * Icon names without folder or extension; kit adds both.
   */
  tip: string;
  warn: string;
}

/**
 * Colours have the alpha byte first: '#1a12438f' is 12438f with alpha 1a, which is 26 of 255 or
 * about a tenth.
 */
const LOOKS: Record<'light' | 'dark', Look> = {
  light: {
    theme: lightTheme(),
    on: '#ff1e1e1e',
    divider: '#1a12438f',
    yellow: '#fffff5c7',
    grey: '#ff79818f',
    tip: 'ic_tooltip_light_small',
    warn: 'ic_warn_light',
  },
  dark: {
    theme: darkTheme(),
    on: '#ffffffff',
    divider: '#1affffff',
    yellow: '#66fff5c7',
    grey: '#ff8a8a8a',
    tip: 'ic_tooltip_dark_small',
    warn: 'ic_warn_dark',
  },
};

/**
 * Returns builders for the expected fragments in one theme. They repeat the markup by hand instead
 * of calling the generator; otherwise a mistake in a style would appear on both sides of the
 * comparison and pass.
 */
function kit(l: Look) {
  // Starts with a space, which separates the icon from the text before it.
  const tip = (t: string) => ` <img alt='${t}' src='asset:assets/images/${l.tip}.png' />`;
  const y = (t: string) => `<span style="background-color: ${l.yellow}"">${t}</span>`;
  return {
    title1: (t: string) => `<span style="color: ${l.on}; font-weight:bold;">${t}</span>`,
    bold16: (t: string) => `<span style="color: ${l.on}; font-weight:bold; font-size: 16px">${t}</span>`,
    grey: (t: string) => `<span style="color: ${l.grey};">${t}</span>`,
    y,
    struck: (t: string) =>
      `<strike style='color: ${l.on};text-decoration:line-through'> <span style='text-decoration-color:red'><span>${t}</strike>`,
    line: `<hr style="border-top: 1px solid ${l.divider}; background: transparent;"><br>`,
    tip,
    warn: ` <img alt='Вы не передавали показания по счетчику больше 2-х месяцев' src='asset:assets/images/${l.warn}.png' />`,
    // Takes numbers already formatted, because the two explanations differ in this: the current
    // sum prints a price as '7,5', the month bill as '7.5'. The three tips and the closing double
    // break belong to the line.
    tariff: (p: string, n: string, c: string, s: string) =>
      `${p} р/м³${tip('Стоимость, Р')} × ${n} м³${tip('Норма потребления газа, м³')} × ${c}` +
      `${tip('Количество жителей или отапливаемая площадь')} = ${y(`${s} р.`)}<br><br>`,
  };
}

/**
 * A generator with nothing of its own, so the first suite can call the inherited style methods
 * without a contract or a bill.
 */
class Kit extends BaseHtmlDescriptionGenerator {
  constructor(theme: ThemeData) {
    super(theme);
  }
}

const account = (json: object) => ContractDto.fromJson(json);
/**
 * Active unless a case says otherwise: json is spread last, so its own active: false wins.
 */
const meter = (json: object) => SaldoBalanceDto.fromJson({ active: true, ...json });
/**
 * A reading from January 2020 is older than the two months of the warning whenever the tests run.
 * ExtraMeterType '1' stands for a meter without GSM; the GSM case below replaces only the info.
 */
const stale = {
  info: { ID: 'M', ExtraMeterType: '1' },
  values: [{ V: 10, Date: { date: '2020-01-10 10:00:00' } }],
};

describe.each(['light', 'dark'] as const)('the style kit in the %s theme', (name) => {
  const l = LOOKS[name];
  const k = kit(l);
  const g = new Kit(l.theme);

  it('writes each style with the theme colours as #aarrggbb', () => {
    expect(g.applyHtmlTitle1Style('T')).toBe(k.title1('T'));
    expect(g.applyHtmlBoldTitleStyle('T')).toBe(k.bold16('T'));
    expect(g.applyHtmlGreyTitleStyle('T')).toBe(k.grey('T'));
    expect(g.applyHtmlYellowTextStyle('T')).toBe(k.y('T'));
    expect(g.applyHtmlStrokedTextStyle('T')).toBe(k.struck('T'));
    expect(g.generateHtmlLine()).toBe(k.line);
    expect(g.addHtmlImageWithTooltip('T')).toBe(k.tip('T'));
    expect(g.addHtmlWarningImageWithTooltip()).toBe(k.warn);
  });

  it('writes a tariff line with the multiplication sign', () => {
    expect(g.generateHtmlTariffValues('7.5', '10', '3', '225')).toBe(k.tariff('7.5', '10', '3', '225'));
    // The escape names the multiplication sign by its code, so a letter that looks the same can't
    // take its place unnoticed.
    expect(g.generateHtmlTariffValues('7.5', '10', '3', '225')).toContain(' \u00d7 10 м³');
  });
});

describe.each(['light', 'dark'] as const)('why this sum, %s theme', (name) => {
  const l = LOOKS[name];
  const k = kit(l);
  // Builds a fresh generator for each call. Without a list there are no saldo records, so the
  // carried-over balance and the charges both count as 0.
  const html = (contract: object, list: object[] = []) =>
    new HtmlPaymentDescriptionGenerator(account(contract), list.map(meter), l.theme).generateHtml();
  // The closing block: rule, title, sum. Both texts bring their own trailing break, which lies
  // inside the bold span.
  const end = (title: string, value: string) => '<br>' + k.line + '<br>' + k.bold16(title) + k.bold16(value);

  // In the norm case the price is 15 / 2 = 7,5, and 290,25 appears as given in Sum; a single
  // tariff gets no line adding up the charges. The debt case adds 1 000 + 500 = 1 500. With a
  // discount of 50 the struck sum is 1 000 + 50 = 1 050, while the 1 450 after it is
  // recommendedPaySum.
  it.each([
    [
      'a norm account with one tariff and nothing else',
      {
        liveBalance: { recommendedPaySum: 290.25 },
        contractData: {
          Nach: {
            norm: {
              data: [
                {
                  Tarif: 'Пищеприготовление',
                  Cost: '15',
                  Dim: '2',
                  Normgaz: '12,9',
                  Count: '3',
                  Sum: '290,25',
                },
              ],
            },
          },
        },
      },
      [],
      k.title1('Начисления по тарифам<br>') +
        '<br>' +
        k.grey('Пищеприготовление<br>') +
        k.tariff('7,5', '12,9', '3', '290,25') +
        end('Итого к оплате<br>', '290,25 р.<br>'),
    ],
    [
      'a meter account with a debt of 500 on 1 000 of charges',
      { existsRealMeter: true, liveBalance: { recommendedPaySum: 1500 } },
      [
        {
          deviceName: 'ВК-G4 №1',
          lastValue: 200,
          prevValue: 100,
          payValue: 100,
          tariff: 10,
          meterPaySum: 1000,
          prevSaldo: 500,
        },
      ],
      k.bold16('Счетчик ВК-G4 №1') +
        '<br><br>' +
        k.grey('Показания') +
        '<br>200 - 100 = 100 м³<br><br>' +
        k.grey('Начисления по счетчику') +
        '<br>100 м³ х 10.0 р. = ' +
        k.y(`1${NB}000 р.`) +
        '<br>' +
        k.grey('Учёт задолженности') +
        `<br>1${NB}000 р. + 500 р. = ` +
        k.y(`1${NB}500 р.`) +
        '<br>' +
        end('Итого к оплате (с учетом задолженности)<br>', `1${NB}500 р.<br>`),
    ],
    [
      'a meter account with a discount and a debt',
      { existsRealMeter: true, liveBalance: { recommendedPaySum: 1450, CharitySch: '50' } },
      [
        {
          deviceName: 'M',
          lastValue: 20,
          prevValue: 10,
          payValue: 10,
          tariff: 100,
          meterPaySum: 1000,
          prevSaldo: 500,
        },
      ],
      k.bold16('Счетчик M') +
        '<br><br>' +
        k.grey('Показания') +
        '<br>20 - 10 = 10 м³<br><br>' +
        k.grey('Начисления по счетчику') +
        '<br>10 м³ х 100.0 р. = ' +
        k.y(`1${NB}000 р.`) +
        '<br><br><br>' +
        k.title1('50 р.') +
        k.grey('Учёт задолженности') +
        `<br>1${NB}000 р. + 500 р. = ` +
        k.y(`1${NB}500 р.`) +
        '<br>' +
        end(
          'Итого к оплате (с учетом скидки и задолженности)<br>',
          k.struck(`1${NB}050 р.`) + `1${NB}450 р.<br>`,
        ),
    ],
  ])('%s', (_label, contract, list, expected) => {
    // Compares the whole text, so an extra block or a missing break fails as well.
    expect(html(contract, list)).toBe(expected);
  });

  // The larger amount comes first, so the result stays positive: 1 000 - 300 = 700 when the
  // charges exceed the overpayment, 1 500 - 1 000 = 500 when they don't.
  it.each([
    [
      'an overpayment smaller than the charges',
      -300,
      1000,
      'Учёт переплаты',
      `1${NB}000 р. - 300 р. = `,
      '700 р.',
    ],
    [
      'an overpayment larger than the charges',
      -1500,
      1000,
      'Учёт переплаты',
      `1${NB}500 р. - 1${NB}000 р. = `,
      '500 р.',
    ],
  ])('%s', (_label, prevSaldo, paySum, title, line, result) => {
    // recommendedPaySum is left out, as only the line about the overpayment and the title are
    // checked.
    const text = html({ existsRealMeter: true }, [{ meterPaySum: paySum, prevSaldo }]);
    expect(text).toContain(k.grey(title) + '<br>' + line + k.y(result) + '<br>');
    expect(text).toContain(k.bold16('Итого к оплате (с учетом переплаты)<br>'));
  });

  // Here 0 + 500 = 500 would only repeat the debt, so the line is dropped. The title depends on
  // prevSaldo alone and keeps its mention.
  it('a debt with nothing charged shows no debt line, but the title still names it', () => {
    const text = html({ existsRealMeter: true }, [{ meterPaySum: 0, prevSaldo: 500 }]);
    expect(text).not.toContain('Учёт');
    expect(text).toContain('(с учетом задолженности)');
  });

  // The sum line is worked out from the readings: (20 - 10) × 10 = 100 and (5 - 0) × 10 = 50,
  // together 150. It needs at least two records, and the inactive one counts as the second.
  it('an inactive meter is left out but counts in the sum of charges; a stale meter without GSM gets the warning', () => {
    const text = html({ existsRealMeter: true }, [
      { deviceName: 'Кухня', lastValue: 20, prevValue: 10, tariff: 10, values: stale },
      { deviceName: 'Котельная', active: false, lastValue: 5, prevValue: 0, tariff: 10 },
    ]);
    // The warning icon stands between the name and the breaks, outside the bold span.
    expect(text).toContain(k.bold16('Счетчик Кухня') + k.warn + '<br><br>');
    expect(text).not.toContain('Котельная');
    expect(text).toContain(k.grey('Сумма начислений<br>') + '100 р. + 50 р. = ' + k.y('150 р.<br>') + '<br>');
  });

  it('a stale meter with a GSM module sends its readings itself: no warning', () => {
    // The reading is as old as in stale; only the meter type differs, so the absence of the icon
    // can be put down to it.
    const gsm = { ...stale, info: { ID: 'M', ExtraMeterType: '7' } };
    expect(html({ existsRealMeter: true }, [{ deviceName: 'M', values: gsm }])).not.toContain(l.warn);
  });

  // Charges and debt give 1 000 + 300 = 1 300, and 1 300 - 200 - 50,5 = 1 049,5. penyEnd is 0 and
  // leaves no term. The positive liveBalance of 10 adds the balance tip, but its amount isn't
  // printed.
  it('other charges of a meter account are taken off the total, each with its tip, and the balance tip', () => {
    const text = html(
      {
        existsRealMeter: true,
        liveBalance: { liveBalance: 10 },
        balanceInfo: { end549: 200, penyEnd: 0, sudEnd: 50.5 },
      },
      [{ meterPaySum: 1000, prevSaldo: 300 }],
    );
    expect(text).toContain(
      k.bold16('Прочие начисления<br>') +
        `1${NB}300 р. - 200 р.${k.tip('Начисление по пп. 549')} - 50,5 р.${k.tip('Гос. пошлина')} = ` +
        `1${NB}049,5 р.${k.tip('Остаток на балансе')}`,
    );
    // The debt line then carries the balance tip too.
    expect(text).toContain(k.y(`1${NB}300 р.`) + '<br>' + k.tip('Остаток на балансе'));
  });

  // A norm account gets no subtraction and no tips: each charge that isn't 0 has its title and its
  // amount in bold, one under the other. end549 is 0 and is skipped.
  it('other charges of a norm account are listed each in bold', () => {
    const text = html({ balanceInfo: { end549: 0, penyEnd: 12.5, sudEnd: 450 } });
    expect(text).toContain(
      k.bold16('Пени по суду<br>') +
        k.bold16('12,5 р.<br>') +
        k.bold16('Гос. пошлина<br>') +
        k.bold16('450 р.<br>'),
    );
  });

  // Covers both places where a text from the records enters this explanation: the tariff name and
  // the device name.
  it('names from the records are escaped; nothing of them becomes markup', () => {
    const text = html(
      {
        existsRealMeter: false,
        contractData: { Nach: { norm: { data: [{ Tarif: `<b onclick="x()">Плита</b> & 'газ'` }] } } },
      },
      [],
    );
    // The closing break is added after escaping and so stays markup, while the quotes and the
    // ampersand of the name become entities.
    expect(text).toContain(
      k.grey(`&lt;b onclick=&quot;x()&quot;&gt;Плита&lt;/b&gt; &amp; &#39;газ&#39;<br>`),
    );
    const meterText = html({ existsRealMeter: true }, [{ deviceName: '<img src=x onerror=alert(1)>' }]);
    // The words of the attribute remain as readable text; what counts is that the angle brackets
    // around them are entities.
    expect(meterText).toContain('Счетчик &lt;img src=x onerror=alert(1)&gt;');
    expect(meterText).not.toContain('<img src=x');
  });
});

describe.each(['light', 'dark'] as const)('the month bill, %s theme', (name) => {
  const l = LOOKS[name];
  const k = kit(l);
  // Meter lines point to these by Id, and the heading then shows Model and ManfNo, as in 'ВК-G4
  // 123'.
  const devices = [
    DeviceDto.fromJson({ ID: 'M-1', Model: 'ВК-G4', ManfNo: '123' }),
    DeviceDto.fromJson({ ID: 'M-2', Model: 'СГБ-4', ManfNo: '456' }),
  ];
  // An undefined bill leaves the Bill key out altogether; any other becomes the only entry of the
  // list.
  const html = (bill: object | undefined, invoice: object = {}) =>
    new PaymentDescriptionSimple(
      SaldoInPaymentsInvoiceInfoDto.fromJson(bill === undefined ? invoice : { ...invoice, Bill: [bill] }),
      devices,
      l.theme,
    ).generateHtml();
  const line = (a: object) => ({ '@attributes': a });
  // Dim '1' makes the price per m³ equal to Cost; a case can override it, as the second tariff
  // below does with '2'.
  const gaz = (a: object) => ({ '@attributes': { Dim: '1', ...a } });
  // The struck sum stands before the bold span here; in the explanation of the current sum it lies
  // inside it.
  const total = (struck: string, value: string) =>
    '<br>' + k.line + '<br>' + k.bold16('Итого начислено') + '<br>' + struck + k.bold16(value);

  // Line M-1 costs 15 / 2 = 7.5 per m³, so 30 m³ make 225. M-2 has Value 0 and shows 335 - 335;
  // its Dim of 0 leaves the Cost of 7,5 undivided. The struck sum is 225 + 12,5 = 237,5, and the
  // total is the CurSum of the first line. M-1 carries Sud and Peny, so the exact comparison shows
  // that a meter bill leaves them out.
  it('a meter bill: a zero reading shows the previous one twice, the discount struck, no court costs or penalties', () => {
    const text = html({
      '@attributes': { CharitySch: '12,5' },
      SchBill: [
        {
          SchCalc: [
            line({
              Id: 'M-1',
              PrevValue: 1150,
              Value: '1180',
              m3: 30,
              Cost: 15,
              Dim: 2,
              CurSum: '225',
              Sud: 120,
              Peny: 15,
            }),
            line({ Id: 'M-2', PrevValue: '335', Value: 0, m3: 0, Cost: '7,5', Dim: 0 }),
          ],
        },
      ],
    });
    expect(text).toBe(
      k.title1('Счетчик ВК-G4 123') +
        '<br><br>' +
        k.grey('Показания<br>') +
        `1${NB}180 - 1${NB}150 = 30.0 м³<br><br>` +
        k.grey('Начисления по счетчику<br>') +
        '30 м³ х 7.5р. = ' +
        k.y('225 р.<br>') +
        '<br>' +
        k.title1('Счетчик СГБ-4 456') +
        '<br><br>' +
        k.grey('Показания<br>') +
        '335 - 335 = 0.0 м³<br><br>' +
        k.grey('Начисления по счетчику<br>') +
        '0 м³ х 7.5р. = ' +
        k.y('0 р.<br>') +
        '<br>' +
        k.title1('Лицевой счет') +
        '<br><br>' +
        k.grey('Начисления по счетчику<br>') +
        '225 р. + 0 р. = 225 р.<br>' +
        k.grey('Скидка по начислениям<br>') +
        '12,5 р.<br>' +
        total(k.struck('237,5 р') + '.  ', '225.0 р.'),
    );
  });

  // The tariffs add up to 290,25 + 562,5 = 852,75, which also opens the other charges. The
  // recalculation of -100.5 is printed as a subtracted 100.5; the one without a Sum and the one
  // with 0 are skipped. The total is read from CurSum. The discount of 25 has its own line but no
  // struck sum, which belongs to meter bills.
  it('a norm bill: tariffs, court costs, penalties and only the recalculations with a sum', () => {
    const text = html({
      '@attributes': { CharityNorm: '25' },
      NormBill: [
        {
          NormCalcs: [{ NormCalc: [line({ CurSum: '1000', Sud: '450', Peny: '123,5' })] }],
          NormGazCalcs: [
            {
              NormGazCalc: [
                gaz({
                  TariffName: 'Пищеприготовление',
                  Cost: '7.5',
                  NormGaz: '12.9',
                  Count: '3',
                  Sum: '290.25',
                }),
                gaz({
                  TariffName: 'Отопление',
                  Cost: '15',
                  Dim: '2',
                  NormGaz: '1.5',
                  Count: '50',
                  Sum: '562.5',
                }),
              ],
            },
          ],
        },
      ],
      Recalcs: [
        {
          Recalc: [
            line({ Name: 'Перерасчёт', Reason: 'Отсутствие', Sum: '-100.5' }),
            line({ Name: 'Уточнение' }),
            line({ Name: 'Сверка', Reason: 'Ноль', Sum: '0' }),
          ],
        },
      ],
    });
    expect(text).toBe(
      k.grey('Пищеприготовление<br>') +
        k.tariff('7.5', '12,9', '3', '290,25') +
        '<br>' +
        k.grey('Отопление<br>') +
        k.tariff('7.5', '1,5', '50', '562,5') +
        '<br>' +
        k.title1('Лицевой счет') +
        '<br><br>' +
        k.grey('Начисления по тарифу<br>') +
        '290,25 р. + 562,5 р. = 852,75 р.<br>' +
        k.grey('Скидка по начислениям<br>') +
        '25 р.<br>' +
        k.grey('Прочие начисления<br>') +
        '852,75 р. - 450.0 р. - 123.5 р. - 100.5 р.' +
        k.tip('Перерасчёт Отсутствие') +
        ' = ' +
        k.y('1000.0 р.') +
        total('', '1000.0 р.'),
    );
  });

  // With neither SchBill nor NormBill this takes the norm path without lines, hence the starting
  // 0. The tip ends in a space because name and reason are joined by one and the reason is
  // missing.
  it('a recalculation entry alone makes the other charges appear; its texts are escaped', () => {
    const text = html({ Recalcs: [{ Recalc: [line({ Name: "<i>'x'</i>", Sum: '5' })] }] });
    expect(text).toContain(
      k.grey('Прочие начисления<br>') + '0 р. - 5.0 р.' + k.tip('&lt;i&gt;&#39;x&#39;&lt;/i&gt; '),
    );
  });

  // One empty entry in SchBill is enough to make it a meter bill. With no amounts and no discount,
  // only the rule, the title and the total remain.
  it('a meter bill whose meter part has no line is explained without lines and with a total of 0', () => {
    expect(html({ SchBill: [{}] })).toBe(total('', '0.0 р.'));
  });

  // The result is undefined, not an empty string, both for an invoice without a bill and for no
  // invoice at all.
  it('nothing when the invoice has no bill', () => {
    expect(html(undefined, { Abon: [] })).toBeUndefined();
    expect(new PaymentDescriptionSimple(undefined, devices, l.theme).generateHtml()).toBeUndefined();
  });
});
