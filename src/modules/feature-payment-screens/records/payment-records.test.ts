import { describe, expect, it } from 'vitest';
import { ContractDto, CardDto } from '@/modules/feature-startinfo-core/records';
import { amountHint, canPay, decimalWithFraction, payLinkQueries, prefillText, toKopecks } from './payment-amounts';
import { PaymentParam, PaymentMethodScreenResult } from './payment-kinds';
import { OrderResponse, SpbPayResponse, StatusDto } from './payment-replies';
import { paymentCounters, paymentPageDecision, type PageRuleContext } from './web-view-payment';
import { paymentMethodRows } from '../domain/payment-method-rows';

const contract = ContractDto.empty;
const param = (p: Partial<PaymentParam>) => PaymentParam.create({ contract, paymentType: 'tech', ...p });

describe('pay-link queries', () => {
  it.each([
    [
      'gas with a saved card',
      payLinkQueries('gas', '1234.50', 'card-1', undefined),
      { type: 'gas', sum: '1234.50', card: 'card-1' },
    ],
    ['a new card sends no card', payLinkQueries('gas', '10', '', undefined), { type: 'gas', sum: '10' }],
    [
      'TO of the company: the parameter sum with a fraction',
      payLinkQueries('tech', '1500', undefined, param({ sum: 1500, dogNum: 'TO-1', dogDate: '20240101' })),
      { type: 'tech', sum: '1500.0', dog_date: '20240101', dog_num: 'TO-1' },
    ],
    [
      'TO of a subsidiary: the typed text',
      payLinkQueries('tech', '1500', undefined, param({ sum: 1500, isChildOrg: true })),
      { type: 'tech', sum: '1500' },
    ],
    [
      'a parameter sum of 0: the typed text',
      payLinkQueries('tech', '99.9', undefined, param({ sum: 0 })),
      { type: 'tech', sum: '99.9' },
    ],
    [
      'meter verification',
      payLinkQueries(
        'meter_verification',
        '1850',
        undefined,
        param({
          paymentType: 'meter_verification',
          sum: 1850.5,
          meterVerificationRequestDocumentId: 'MVD-1',
        }),
      ),
      { type: 'meter_verification', sum: '1850.5', meter_verification_request_document_id: 'MVD-1' },
    ],
  ])('%s', (_name, queries, expected) => {
    expect(queries).toEqual(expected);
    expect(Object.keys(queries)).toEqual(Object.keys(expected));
  });

  it('keeps the order type, sum, card, dog_date, dog_num, document', () => {
    const q = payLinkQueries(
      'vdgo',
      '1',
      'c',
      param({ sum: 2, dogNum: 'N', dogDate: 'D', meterVerificationRequestDocumentId: 'M' }),
    );
    expect(Object.keys(q)).toEqual([
      'type',
      'sum',
      'card',
      'dog_date',
      'dog_num',
      'meter_verification_request_document_id',
    ]);
  });
});

describe('amounts', () => {
  it.each([
    ['19.99', 1999],
    ['0.07', 7],
    ['1234.5', 123450],
    ['100', 10000],
    ['0.29', 29],
  ])('%s roubles are %i kopecks exactly', (text, kopecks) => expect(toKopecks(text)).toBe(kopecks));

  it.each([
    ['', 'Введите сумму оплаты'],
    ['0', 'Сумма не меньше 0,5 ₽'],
    ['0,01', 'Сумма не меньше 0,5 ₽'],
    ['0,4', 'Сумма не меньше 0,5 ₽'],
    ['0,5', undefined],
    ['1 234,50', undefined],
    ['999 999 999 999,99', undefined],
    ['1 000 000 000 000', 'Сумма не больше 999\u00a0999\u00a0999\u00a0999,99 ₽'],
    ['abc', 'Сумма не меньше 0,5 ₽'],
  ])('"%s" can be paid unless: %s', (text, hint) => {
    expect(amountHint(text)).toBe(hint);
    expect(canPay(text)).toBe(hint === undefined);
  });

  it('prefills 0 as empty and other sums rounded in the Russian format', () => {
    expect(prefillText(0)).toBe('');
    expect(prefillText(1234.5)).toBe('1\u00a0234,5');
    expect(decimalWithFraction(1234)).toBe('1234.0');
  });

  it('copyWithPaySum keeps every other field', () => {
    const p = param({
      dogNum: 'N',
      dogDate: 'D',
      meterVerificationRequestDocumentId: 'M',
      isChildOrg: true,
      sum: 5,
    });
    expect(PaymentParam.copyWithPaySum(p, 0)).toEqual({ ...p, sum: 0 });
  });
});

describe('order status reading', () => {
  it.each([
    [{ status: { id: 2 } }, 'payed', true],
    [{ status: { id: 4, title: 'ok' } }, 'confirmed', true],
    [{ status: { id: 3 } }, 'error', false],
    [{ status: { id: 1 } }, 'mNew', false],
    [{ status: { id: 'unknown' } }, 'unknown', false],
    [{}, 'unknown', false],
  ])('%j reads as %s', (json, status, success) => {
    const r = OrderResponse.fromJson(json);
    expect(r.status.status).toBe(status);
    expect(StatusDto.isSuccess(r.status)).toBe(success);
  });

  it('fails on an id outside 1-4 and "unknown"', () => {
    expect(() => OrderResponse.fromJson({ status: { id: 7 } })).toThrow(
      /7 is not one of the supported values/,
    );
  });

  it('a fast-payment answer without an order reads as order -1', () => {
    expect(SpbPayResponse.fromJson({ link: 'x' })).toEqual({ link: 'x', orderId: -1 });
  });
});

describe('payment page rules', () => {
  const gate = 'http://127.0.0.1:8080/cabinet/pay/gateway/P-1';
  const ctx = (paymentType: PageRuleContext['paymentType'], android = true): PageRuleContext => ({
    paymentType,
    pageUrl: gate,
    cabinetBaseUrl: 'http://127.0.0.1:8080/cabinet/',
    android,
    storePrefix: 'https://play.google.com/store',
  });
  it.each([
    ['gas', `${gate}/result/success`, { navigation: 'allow', result: { kind: 'success' } }],
    ['gas', `${gate}/next?back=result/success`, { navigation: 'allow' }],
    [
      'gas',
      `${gate}/result/error?code=5`,
      { navigation: 'allow', result: { kind: 'error', url: `${gate}/result/error` } },
    ],
    [
      'gas',
      'http://127.0.0.1:8080/cabinet/auth/change/by_sms/success',
      { navigation: 'allow', result: { kind: 'canceled' } },
    ],
    ['gas', `${gate}/acs/auth/finish.do`, { navigation: 'allow' }],
    ['smartCard', `${gate}/acs/auth/finish.do`, { navigation: 'allow', result: { kind: 'success' } }],
    [
      'smartCard',
      'http://127.0.0.1:8080/cabinet/acs/auth/finish.do',
      { navigation: 'allow', result: { kind: 'success' } },
    ],
    ['smartCard', 'https://evil.example/acs/auth/finish.do', { navigation: 'allow' }],
    ['smartCard', `https://evil.example/page?back=${gate}/acs/auth/finish.do`, { navigation: 'allow' }],
    [
      'smartCard',
      'https://bank.example/smart/response/success/?x=1',
      { navigation: 'allow', result: { kind: 'success' } },
    ],
    ['gas', 'https://evil.example/result/success', { navigation: 'allow' }],
    ['gas', 'https://evil.example/result/error', { navigation: 'allow' }],
    ['gas', 'mirpay://pay?order=1', { navigation: 'cancel', launch: 'wallet' }],
    ['gas', 'https://play.google.com/store/apps/details?id=x', { navigation: 'cancel', launch: 'store' }],
  ] as const)('%s %s', (type, url, expected) =>
    expect(paymentPageDecision(url, ctx(type))).toEqual(expected),
  );

  it('leaves wallet and store links to the page outside Android', () => {
    expect(paymentPageDecision('mirpay://pay', ctx('gas', false))).toEqual({ navigation: 'allow' });
  });

  it.each([
    [
      'gas',
      {
        'gas payment sum': 1000,
        'gas payment number': 1,
        'transactions sum': 1000,
        'transactions number': 1,
      },
    ],
    [
      'smartCard',
      {
        'gas payment sum': 1000,
        'gas payment number': 1,
        'transactions sum': 1000,
        'transactions number': 1,
      },
    ],
    ['tech', { 'transactions sum': 1000, 'transactions number': 1 }],
  ] as const)('counters of a %s payment', (type, expected) =>
    expect(paymentCounters(type, '1000')).toEqual(expected),
  );
});

describe('method chooser rows', () => {
  const card = (maskedPan: string) => ({ ...CardDto.empty, id: maskedPan, maskedPan });
  const texts = { newCard: 'Новая банковская карта', invoice: 'Квитанция', sbp: 'СБП' };
  const kinds = (type: Parameters<typeof paymentMethodRows>[0], cards: CardDto[] = []) =>
    paymentMethodRows(type, cards, texts, true).map((r) => `${r.text}:${r.icon}`);
  it.each([
    ['gas', ['Новая банковская карта:ic_paytype_new_card', 'Квитанция:ic_paytype_invoice', 'СБП:ic_sbp']],
    ['tech', ['Новая банковская карта:ic_paytype_new_card', 'Квитанция:ic_paytype_invoice']],
    ['vdgo', ['Новая банковская карта:ic_paytype_new_card', 'Квитанция:ic_paytype_invoice']],
    ['smartCard', ['Новая банковская карта:ic_paytype_new_card']],
    ['meter_verification', ['Новая банковская карта:ic_paytype_new_card']],
    ['vdgo_ms', ['Новая банковская карта:ic_paytype_new_card']],
  ] as const)('%s', (type, expected) => expect(kinds(type)).toEqual(expected));

  it('lists the cards first with their brand icons, an unknown brand as the empty card', () => {
    const rows = paymentMethodRows('gas', [card('411111******1111'), card('999999******0000')], texts, false);
    expect(rows.slice(0, 2).map((r) => r.icon)).toEqual(['ic_visa_dark', 'ic_empty_card_dark']);
    expect(rows[0].result).toEqual(PaymentMethodScreenResult.byCard(card('411111******1111')));
  });
});
