import { describe, expect, it } from 'vitest';
import {
  BodyId,
  CalcRequest,
  CreateToResponse,
  Tariff,
  ToParamFull,
  ToParamSimple,
  readTariffs,
  tariffText,
} from './to-params';
import { encodeMap } from '@/modules/app-core/api/map-encoding';

const simple: ToParamSimple = {
  email: 'a@b.ru',
  address: 'ул. Садовая, 5',
  phone: '79000000001',
  contract: '1001001001',
  name: 'Иванов И.И.',
  requestedServiceDate: '2027-01-05 08:00:00',
};

describe('ToParamSimple', () => {
  it.each([
    [
      'without an agreement',
      simple,
      ['email', 'address', 'phone', 'contract', 'name', 'requestedServiceDate'],
    ],
    [
      'with an agreement',
      { ...simple, vdgoDocumentTarnoId: 'VDGO-1' },
      ['email', 'address', 'phone', 'contract', 'name', 'requestedServiceDate', 'vdgoDocumentTarnoId'],
    ],
  ])('writes its keys in table order %s', (_l, p, keys) => {
    expect(Object.keys(ToParamSimple.toJson(p))).toEqual(keys);
  });
});

describe('ToParamFull', () => {
  it('writes null for absent texts and leaves absent documents out', () => {
    expect(ToParamFull.toJson({ equipment: [], contract: '1', calculatorTariffType: '' })).toEqual({
      equipment: [],
      address: null,
      contract: '1',
      email: null,
      name: null,
      phone: null,
      calculatorTariffType: '',
    });
  });

  it('writes the documents given, as {"id"}, before the texts', () => {
    const json = ToParamFull.toJson({
      equipment: [{ title: 'Плита', properties: [{ name: 'Марка', value: 'Гефест' }] }],
      passport: BodyId.fromJson({ id: 42 }),
      equipmentType: { id: 7 },
      contract: '1',
      email: 'a@b.ru',
      calculatorTariffType: 'minimal',
    });
    expect(Object.keys(json)).toEqual([
      'equipment',
      'passport',
      'equipmentType',
      'address',
      'contract',
      'email',
      'name',
      'phone',
      'calculatorTariffType',
    ]);
    expect(json.passport).toEqual({ id: 42 });
    expect(json.equipment).toEqual([{ title: 'Плита', properties: [{ name: 'Марка', value: 'Гефест' }] }]);
  });
});

describe('CreateToResponse', () => {
  it.each([
    [
      { id: '5', status: { id: 'check' } },
      { id: '5', status: { id: 'check' } },
      { id: '5', status: { id: 'check' } },
    ],
    [{ id: '5' }, { id: '5' }, { id: '5' }],
    [{ id: '5', status: null }, { id: '5' }, { id: '5' }],
    [{}, {}, { id: null }],
  ])('reads %j', (json, read, written) => {
    const r = CreateToResponse.fromJson(json);
    expect(r).toEqual(read);
    expect(CreateToResponse.toJson(r)).toEqual(written);
  });
});

describe('the calculator request as a bracket form', () => {
  it.each([
    ['no equipment', { contract: '1001', equipment: [] }, 'contract=1001'],
    [
      'one appliance of two properties',
      {
        contract: '1001',
        equipment: [
          {
            classCode: '102',
            properties: [
              { name: 'Марка', value: 'A B' },
              { name: 'Мощность', value: '24' },
            ],
          },
        ],
      },
      [
        'contract=1001',
        'equipment%5B0%5D%5BclassCode%5D=102',
        'equipment%5B0%5D%5Bproperties%5D%5B0%5D%5Bname%5D=%D0%9C%D0%B0%D1%80%D0%BA%D0%B0',
        'equipment%5B0%5D%5Bproperties%5D%5B0%5D%5Bvalue%5D=A+B',
        'equipment%5B0%5D%5Bproperties%5D%5B1%5D%5Bname%5D=%D0%9C%D0%BE%D1%89%D0%BD%D0%BE%D1%81%D1%82%D1%8C',
        'equipment%5B0%5D%5Bproperties%5D%5B1%5D%5Bvalue%5D=24',
      ].join('&'),
    ],
  ])('%s', (_l, request, body) => {
    expect(encodeMap(CalcRequest.toJson(CalcRequest.fromJson(request)) as never)).toBe(body);
  });
});

describe('the tariffs answer', () => {
  const t = (tariffType: string, amount: number) => ({ tariffType, amount });
  it.each([
    [
      'priced, without a price, empty',
      [[t('a', 100), t('b', 250.5)], [null], []],
      [[t('a', 100), t('b', 250.5)], [Tariff.empty, Tariff.empty], []],
    ],
    ['a null beside a tariff gives two empty ones', [[null, t('a', 1)]], [[Tariff.empty, Tariff.empty]]],
    ['missing fields take their defaults', [[{ amount: 7 }, {}]], [[t('', 7), Tariff.empty]]],
    ['no appliances', [], []],
  ])('%s', (_l, data, expected) => {
    expect(readTariffs(data)).toEqual(expected);
  });

  it.each([
    ['data null', null],
    ['data not a list', { a: 1 }],
    ['an entry not a list', [{ tariffType: 'a' }]],
    ['an element neither null nor an object', [[1]]],
    ['a wrong JSON type inside a tariff', [[{ amount: '5' }]]],
  ])('fails whole on %s', (_l, data) => {
    expect(() => readTariffs(data)).toThrow();
  });

  it('prints itself', () => {
    expect(tariffText(Tariff.fromJson({ tariffType: 'minimal', amount: 1 }))).toBe(
      'Tariff(tariffType: minimal, amount: 1.0)',
    );
  });
});
