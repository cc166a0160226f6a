import { describe, expect, it } from 'vitest';
import {
  Bill,
  GazAttributes,
  RecalcAttributes,
  SaldoInPaymentsDataDto,
  SaldoInPaymentsInvoiceInfoDto,
  SchBill,
  SchCalcAttributes,
  doubleText,
} from './records';

const bill = (json: object) => Bill.fromJson(json);
const invoiceOf = (invoiceInfo: unknown) =>
  SaldoInPaymentsDataDto.fromJson({ me: { contract: { invoiceInfo } } }).me?.contract?.invoiceInfo;

describe('month bill reader', () => {
  it.each([
    ['a text with a comma', '12,5', 12.5],
    ['a text with a point', '12.5', 12.5],
    ['a number', 7, 7],
    ['letters', 'abc', 0],
    ['null', null, 0],
    ['an object', {}, 0],
  ])('tolerant decimals: %s reads as %s', (_label, value, expected) => {
    expect(SchCalcAttributes.fromJson({ m3: value }).m3).toBe(expected);
  });

  it.each([
    ['12.5', 12.5],
    ['12,5', 0],
    ['abc', 0],
  ])('strict decimals in a gas line: the text %s reads as %s', (text, expected) => {
    expect(GazAttributes.fromJson({ Cost: text }).cost).toBe(expected);
  });

  it.each([
    ['12.5', 12.5],
    ['12,5', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('a recalculation sum %s reads as %s', (text, expected) => {
    expect(RecalcAttributes.fromJson({ Sum: text }).sum).toBe(expected);
  });

  it.each([
    ['a strict decimal holding a number', () => GazAttributes.fromJson({ Sum: 12.5 })],
    ['a recalculation sum holding a number', () => RecalcAttributes.fromJson({ Sum: 12.5 })],
    ['a text field holding a number', () => SchCalcAttributes.fromJson({ Id: 5 })],
    ['a text field holding a flag', () => SchCalcAttributes.fromJson({ ProdName: true })],
    ['one object where a list belongs', () => bill({ SchBill: { SchCalc: [] } })],
    ['a list key holding a text', () => bill({ Recalcs: 'none' })],
    ['a list element that is no object', () => bill({ SchBill: [[]] })],
    ['"@attributes" that is no object', () => bill({ '@attributes': [] })],
    [
      'contractData that is no object',
      () => SaldoInPaymentsDataDto.fromJson({ me: { contract: { contractData: [] } } }),
    ],
    ['a single invoice given as an object', () => invoiceOf({ Bill: [] })],
  ])('%s fails the whole read', (_label, read) => {
    expect(read).toThrow();
  });

  it('keeps absent lists absent and empty lists empty', () => {
    const b = bill({ SchBill: [], Recalcs: [{}] });
    expect(b.schBill).toEqual([]);
    expect(b.normBill).toBeUndefined();
    expect(b.attributes).toBeUndefined();
    expect(b.recalcs?.[0].recalc).toBeUndefined();
    expect(invoiceOf(null)).toBeUndefined();
    expect(SaldoInPaymentsDataDto.fromJson({}).me).toBeUndefined();
  });

  it('reads norm lines like meter lines, a missing "@attributes" as the empty line', () => {
    const b = bill({
      SchBill: [{ SchCalc: [{}] }],
      NormBill: [{ NormCalcs: [{ NormCalc: [{}, { '@attributes': { Sud: '45,5', Id: 'N' } }] }] }],
    });
    const empty = SchCalcAttributes.empty;
    expect(b.schBill?.[0].schCalc?.[0].attributes).toEqual(empty);
    const norm = b.normBill?.[0].normCalcs?.[0].normCalc ?? [];
    expect(norm.map((l) => l.attributes)).toEqual([empty, { ...empty, sud: 45.5, id: 'N' }]);
  });

  it('reads the account devices the meter lines name', () => {
    const data = SaldoInPaymentsDataDto.fromJson({
      me: {
        contract: {
          contractData: { Devices: [{ ID: 'M-1', Model: 'ВК-G4', ManfNo: '12' }] },
          invoiceInfo: [],
        },
      },
    });
    expect(data.me?.contract?.contractData?.devices.map((d) => [d.id, d.model, d.manfNo])).toEqual([
      ['M-1', 'ВК-G4', '12'],
    ]);
    expect(data.me?.contract?.invoiceInfo).toEqual([]);
  });
});

describe('text form of an invoice', () => {
  it('writes the heading parts and the bill with its meter part only, decimals with a fraction', () => {
    const [invoice] = invoiceOf([
      {
        Bank: [{ '@attributes': { Name: 'Банк', BIK: '0445' } }],
        Bill: [
          {
            '@attributes': { Date: '01.05.2024', CharitySch: '12,5' },
            SchBill: [{ SchCalc: [{ '@attributes': { Id: 'M-1', m3: 7 } }] }],
            NormBill: [{}],
            Recalcs: [{}],
          },
        ],
      },
    ])!;
    expect(SaldoInPaymentsInvoiceInfoDto.toText(invoice)).toBe(
      '{Bank: [{@attributes: {Name: Банк, FilName: , RS: , KS: , BIK: 0445}}], ' +
        'Bill: [{@attributes: {Date: 01.05.2024, TotalSum: , qr: , CharitySch: 12.5, CharityNorm: 0.0}, ' +
        'SchBill: [{SchCalc: [{@attributes: {Id: M-1, ProdName: , Saldo: , PrevDate: , PrevValue: 0.0, Date: , ' +
        'Value: 0.0, m3: 7.0, CurSum: 0.0, CurPay: , Cost: 0.0, Unit: , Dim: 0.0, TotalSum: , Sud: 0.0, Peny: 0.0}}]}]}]}',
    );
    expect(SchBill.empty.schCalc).toBeUndefined();
  });

  it.each([
    [12, '12.0'],
    [7.25, '7.25'],
    [0, '0.0'],
    [-0.5, '-0.5'],
    [1e21, '1e+21'],
  ])('writes the double %s as %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
