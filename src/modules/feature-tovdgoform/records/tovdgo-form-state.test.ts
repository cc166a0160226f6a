import { describe, expect, it } from 'vitest';
import { UploadedFileInfoDto } from '@/modules/feature-document-upload/records';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import { CalcRequest, ServiceByKeyDto, Tariff, ToParamFull, VariantDto } from '@/modules/feature-to/records';
import { IndicatorType } from './indicator-type';
import { EquipmentSubField, getDeviceByTitle } from './to-vdgo-devices';
import {
  ConfirmedDevicesState,
  EquipmentField,
  EquipmentFieldsExt,
  ExtendedServiceState,
  MinimalServiceState,
  TOVDGOFormState,
  TOVDGOFormStateExt,
  generateEquipmentField,
  getDeviceCodesFromTitle,
  type TOVDGOFormData,
} from './tovdgo-form-state';
import { FileStatus, UploadedFileState } from '@/modules/feature-document-upload/records';

const NBSP = '\u00a0';
const device = (classCode: number, manfFirm = '', model = '', id = String(classCode)) => ({
  ClassCode: classCode,
  ManfFirm: manfFirm,
  Model: model,
  ID: id,
});
const contractWith = (devices: object[]) =>
  ContractDto.fromJson({ number: '1001', address: 'ул. Лесная, 1', contractData: { Devices: devices } });

const kind = (id: number, title: string, subs: string[] = []) => ({
  id,
  title,
  subVariants: subs.map((t, i) => ({ id: i, title: t })),
});
const docKind = (key: string, required = false, active = true) => ({
  id: 1,
  required,
  active,
  fileCollectionType: { title: `Документ ${key}`, key, id: key },
});
const definition = (steps: object[]) => ServiceByKeyDto.fromJson({ id: 5, servicesStep: steps });

const BOILER_SUBS = ['Марка', 'Модель', 'Мощность'];
const kinds = [
  kind(1, 'Котел', BOILER_SUBS),
  kind(2, 'Котел №2 (при наличии)', BOILER_SUBS),
  kind(3, 'Газовая плита', ['укажите количество конфорок']),
  kind(4, 'Внешний газопровод'),
];
const form = definition([
  {
    id: 10,
    fileCollectionTypes: [docKind('TORequest', true), docKind('personPassport')],
    serviceQuestions: [{ title: 'Выберите оборудование', variants: [kind(99, 'Камин')] }],
  },
  {
    id: 20,
    fileCollectionTypes: [docKind('pipeBorders', false, false)],
    serviceQuestions: [{ title: 'Шаг 2. Выберите оборудование для обслуживания', variants: kinds }],
  },
]);

const contacts = { fio: 'Иванов Иван', email: 'ivan@mail.ru', phone: '79001234567' };
const build = (devices: object[], f: ServiceByKeyDto = form): TOVDGOFormData =>
  TOVDGOFormStateExt.generateFields({
    ...TOVDGOFormState.initial(contractWith(devices), contacts),
    form: f,
  }) as TOVDGOFormData;

const error = TOVDGOFormState.error(new Error('нет связи'));

describe('building the form from the definition', () => {
  it('makes a slot per document kind, step by step, inactive ones too', () => {
    const s = build([]);
    expect(s.files.map((f) => [UploadedFileState.key(f), f.stepId, f.required, f.status])).toEqual([
      ['TORequest', 10, true, 'init'],
      ['personPassport', 10, false, 'init'],
      ['pipeBorders', 20, false, 'init'],
    ]);
    expect(s.files[0]).toEqual(
      UploadedFileState.create({
        required: true,
        stepId: 10,
        form: form.servicesStep[0].fileCollectionTypes[0],
      }),
    );
  });

  it('takes the kinds of the last question whose title contains the equipment words', () => {
    expect(build([]).variants.map((v) => v.title)).toEqual(kinds.map((k) => k.title));
    expect(
      build([], definition([{ serviceQuestions: [{ title: 'Другое', variants: kinds }] }])).variants,
    ).toEqual([]);
  });

  it('makes one item per class code under the first kind listing it; a second device of a held code gets none', () => {
    const s = build([
      device(104, 'Alpha', '', 'a'),
      device(104, 'Beta', '', 'b'),
      device(105, 'Gamma', '', 'c'),
      device(102),
      device(777),
    ]);
    expect(s.equipments.map((e) => [e.variant.title, e.device?.id, e.removable])).toEqual([
      ['Котел', 'a', false],
      ['Котел', 'c', false],
      ['Газовая плита', '102', false],
    ]);
  });

  it('puts the kind selectable attribute first, then the sub-variants filled from the device', () => {
    const [item] = build([device(104, 'Alpha')]).equipments;
    expect(item.fields.map((f) => [f.variant, f.title, f.apiKey, f.subtitle, f.value])).toEqual([
      ['selectable', 'Производитель', 'manufacturer', 'Импортный', 'import'],
      ['editable', 'Марка', 'brand', 'Alpha', 'Alpha'],
      ['editable', 'Модель', 'model', '', ''],
      ['editable', 'Мощность', 'power', '', ''],
    ]);
    expect(EquipmentField.value(item)).toBe('Импортный, Alpha');
  });

  it.each([
    ['Марка', 'brand', 'Acme'],
    ['Модель', 'model', 'X-1'],
    ['Мощность', 'power', ''],
    ['укажите количество конфорок', 'burners', '4'],
    ['Цвет', '', ''],
  ])('a sub-variant "%s" is %s with "%s"', (title, apiKey, value) => {
    const [acme] = contractWith([device(104, 'Acme', 'X-1')]).contractData.devices;
    const [f] = generateEquipmentField(VariantDto.fromJson(kind(1, 'Котел', [title])), acme);
    expect([f.apiKey, f.value, f.subtitle, f.device.title]).toEqual([apiKey, value, value, 'Котел']);
  });

  it('leaves brand and model empty without a device, and an unknown kind on the empty device', () => {
    const fields = generateEquipmentField(VariantDto.fromJson(kind(7, 'Камин', ['Марка', 'Модель'])));
    expect(fields.map((f) => [f.value, f.device.title])).toEqual([
      ['', ''],
      ['', ''],
    ]);
  });

  it.each([
    ['Котел', [104, 105]],
    ['Котел №3 (при наличии)', [104, 105]],
    ['Водонагреватель (газовый)', [103]],
    ['Счётчик', [10100, 10101, 10102]],
    ['котел', []],
    ['constructor', []],
  ])('the kind "%s" holds the codes %j', (title, codes) => {
    expect(getDeviceCodesFromTitle(title)).toEqual(codes);
  });
});

describe('item texts', () => {
  const stove = VariantDto.fromJson(kind(3, 'Газовая плита', ['укажите количество конфорок']));
  const pipe = VariantDto.fromJson(kind(4, 'Внешний газопровод', ['Метраж']));

  it.each([
    [
      'no attributes: the kind title',
      EquipmentField.create({ variant: pipe, removable: true }),
      'Внешний газопровод',
    ],
    [
      'nothing filled, added: the kind hint',
      EquipmentField.create({ variant: pipe, removable: true, fields: generateEquipmentField(pipe) }),
      'Укажите метраж',
    ],
    [
      'nothing filled, from a device: the hint of its class code',
      {
        ...EquipmentField.create({ variant: pipe, removable: false, fields: generateEquipmentField(pipe) }),
        device: contractWith([device(102)]).contractData.devices[0],
      },
      'Укажите количество конфорок',
    ],
    [
      'an empty first attribute: no separator in front',
      EquipmentField.create({
        variant: pipe,
        removable: true,
        fields: [
          EquipmentSubField.copyWith(generateEquipmentField(pipe)[0], {}),
          { ...generateEquipmentField(pipe)[0], subtitle: '12 м', value: '12' },
        ],
      }),
      '12 м',
    ],
    [
      'a stove shows its burners',
      EquipmentField.generateAdditionalEquipmentSubFieldIfNeeded(
        EquipmentField.create({ variant: stove, removable: true, fields: generateEquipmentField(stove) }),
      ),
      'Газовая плита, 4 конфорки',
    ],
  ])('%s', (_, item, text) => {
    expect(EquipmentField.value(item)).toBe(text);
  });

  it('joins the hints of all attributes without a separator', () => {
    const [boiler] = build([device(104)]).equipments;
    expect(EquipmentField.helperText(boiler)).toBe('Для расчета стоимости необходимо указать мощность котла');
    expect([EquipmentField.showEdit(boiler), EquipmentField.single(boiler)]).toEqual([true, false]);
  });
});

describe('contacts', () => {
  it.each([
    ['all good', contacts, IndicatorType.ok],
    ['a text around an address is no address', { ...contacts, email: ' x a@b.c y ' }, IndicatorType.alert],
    ['no point after the at sign', { ...contacts, email: 'ivan@mailru' }, IndicatorType.alert],
    ['no mail', { ...contacts, email: '' }, IndicatorType.alert],
    ['10 characters of phone', { ...contacts, phone: '7900123456' }, IndicatorType.alert],
    ['12 characters of phone', { ...contacts, phone: '790012345678' }, IndicatorType.alert],
    ['no name', { ...contacts, fio: '' }, IndicatorType.alert],
  ])('%s', (_, c, mark) => {
    expect(TOVDGOFormStateExt.getContactsIndicatorType({ ...build([]), ...c })).toBe(mark);
  });
});

const priced = (title: string, tariffs: object[]) =>
  EquipmentField.create({
    variant: VariantDto.fromJson(kind(1, title)),
    removable: true,
    tariffs: tariffs.map((t) => Tariff.fromJson(t)),
  });

describe('package sums', () => {
  const items = [
    priced('Котел', [
      { tariffType: 'min', amount: 100 },
      { tariffType: 'max', amount: 250 },
    ]),
    priced('Газовая плита', [
      { tariffType: 'min', amount: 50 },
      { tariffType: 'max', amount: 80 },
    ]),
    priced('Счётчик', [{}]),
    priced('Счётчик', []),
    priced('Камин', [{ tariffType: 'min', amount: 1000 }]),
  ];

  it('adds the first and the last tariff of the priced items of catalogue kinds', () => {
    expect(EquipmentFieldsExt.getEquipmentFieldWithTariff(items)).toEqual(items.slice(0, 2));
    expect(EquipmentFieldsExt.getMinSum(items)).toBe('150');
    expect(EquipmentFieldsExt.getMaxSum(items)).toBe('330');
    expect(EquipmentField.isTariffsEmpty(items[2])).toBe(true);
  });

  it('writes sums in the Russian money format with no-break grouping', () => {
    const big = [
      priced('Котел', [{ tariffType: 'a', amount: 12345.5 }]),
      priced('Газовая плита', [{ tariffType: 'a', amount: 0.456 }]),
    ];
    expect(EquipmentFieldsExt.getMinSum(big)).toBe(`12${NBSP}345,96`);
    expect(EquipmentFieldsExt.getMaxSum([])).toBe('0');
  });
});

describe('the order and the tariff call', () => {
  const base = build([device(104, 'Alpha', '', 'a'), device(102)]);
  const upload = (s: TOVDGOFormData, key: string, id: number, status = FileStatus.loaded) => {
    const slot = s.files.find((f) => UploadedFileState.key(f) === key)!;
    return TOVDGOFormStateExt.setFileData(
      s,
      slot,
      status === FileStatus.loaded ? UploadedFileInfoDto.fromJson({ id, name: 'a.jpg' }) : undefined,
      status,
    ) as TOVDGOFormData;
  };

  it('names the order properties by caption, the tariff call by apiKey', () => {
    const order = TOVDGOFormStateExt.generateParams(base);
    expect(order.equipment[0]).toEqual({
      title: 'Котел',
      properties: [
        { name: 'Производитель', value: 'import' },
        { name: 'Марка', value: 'Alpha' },
        { name: 'Модель', value: '' },
        { name: 'Мощность', value: '' },
      ],
    });
    const calc = TOVDGOFormState.getCalcRequest(base)!;
    expect(CalcRequest.toJson(calc)).toEqual({
      contract: '1001',
      equipment: [
        {
          classCode: '104',
          properties: [
            { name: 'manufacturer', value: 'import' },
            { name: 'brand', value: 'Alpha' },
            { name: 'model', value: '' },
            { name: 'power', value: '' },
          ],
        },
        {
          classCode: '102',
          properties: [
            { name: 'type', value: 'gas_stove' },
            { name: 'burners', value: '4' },
          ],
        },
      ],
    });
  });

  it('leaves an item of an unknown kind out of the tariff call only', () => {
    const s = TOVDGOFormStateExt.addEquipmentField(base, priced('Камин', [])) as TOVDGOFormData;
    expect(TOVDGOFormState.getCalcEquipment(s)).toHaveLength(2);
    expect(TOVDGOFormStateExt.generateParams(s).equipment).toHaveLength(3);
  });

  it('sends only the documents of slots holding a stored file, with contacts and the account address', () => {
    let s = upload(base, 'personPassport', 77);
    s = upload(s, 'TORequest', 5, FileStatus.failed);
    s = { ...s, address: 'другой адрес', calcState: ExtendedServiceState };
    expect(ToParamFull.toJson(TOVDGOFormStateExt.generateParams(s))).toMatchObject({
      passport: { id: 77 },
      name: 'Иванов Иван',
      email: 'ivan@mail.ru',
      phone: '79001234567',
      contract: '1001',
      address: 'ул. Лесная, 1',
      calculatorTariffType: 'extended',
    });
    const params = TOVDGOFormStateExt.generateParams(s);
    expect([
      params.houseOwnershipCertificate,
      params.boundariesCertificate,
      params.chimneyCertificate,
      params.equipmentType,
    ]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('sends nothing for a new slot holding the empty record', () => {
    expect(TOVDGOFormStateExt.generateParams(base).houseOwnershipCertificate).toBeUndefined();
  });

  it.each([
    [MinimalServiceState, 'minimal'],
    [ExtendedServiceState, 'extended'],
    ['loaded' as const, ''],
    ['invisible' as const, ''],
  ])('the package state %s sends "%s"', (calcState, sent) => {
    expect(TOVDGOFormStateExt.generateParams({ ...base, calcState }).calculatorTariffType).toBe(sent);
  });
});

describe('list operations', () => {
  const s = build([device(104, 'A', '', 'a'), device(105, 'B', '', 'b')]);
  const [first, second] = s.equipments;

  it('writes an edited item over the item it came from, even when both share a kind', () => {
    const edited = {
      ...second,
      fields: second.fields.map((f) => (f.apiKey === 'power' ? { ...f, value: '20' } : f)),
    };
    const next = TOVDGOFormStateExt.updateEquipmentField(s, edited, second) as TOVDGOFormData;
    expect(next.equipments).toEqual([first, edited]);
    const byValue = TOVDGOFormStateExt.updateEquipmentField(s, edited, { ...second }) as TOVDGOFormData;
    expect(byValue.equipments).toEqual([first, edited]);
  });

  it('falls back to the first item of the kind without the original, and changes nothing for an unknown kind', () => {
    const edited = { ...second, removable: true };
    expect((TOVDGOFormStateExt.updateEquipmentField(s, edited) as TOVDGOFormData).equipments).toEqual([
      edited,
      second,
    ]);
    const stranger = priced('Камин', []);
    expect(
      TOVDGOFormStateExt.updateEquipmentField(s, { ...stranger, variant: { ...stranger.variant, id: 404 } }),
    ).toBe(s);
  });

  it('removes the first item equal by value and adds at the end', () => {
    expect((TOVDGOFormStateExt.removeEquipmentField(s, { ...second }) as TOVDGOFormData).equipments).toEqual([
      first,
    ]);
    const pipe = priced('Внешний газопровод', []);
    expect((TOVDGOFormStateExt.addEquipmentField(s, pipe) as TOVDGOFormData).equipments).toEqual([
      first,
      second,
      pipe,
    ]);
  });

  it('offers only kinds no item uses, and the add button while counts differ and the list is edited', () => {
    expect(TOVDGOFormStateExt.getFilteredVariants(s).map((v) => v.id)).toEqual([2, 3, 4]);
    // Two items under one kind: the count still differs from the four kinds.
    expect(TOVDGOFormStateExt.showAddButton(s)).toBe(true);
    const full = { ...s, equipments: [...s.equipments, first, first] };
    expect(TOVDGOFormStateExt.showAddButton(full)).toBe(false);
    expect(TOVDGOFormStateExt.showAddButton({ ...s, devicesState: ConfirmedDevicesState })).toBe(false);
  });

  it('finds slots by key and moves one through loading to its upload', () => {
    const slot = s.files[1];
    expect(TOVDGOFormStateExt.getIndexOfFile(s.files, slot)).toBe(1);
    const loading = TOVDGOFormStateExt.setFileLoading(s, {
      ...slot,
      fileName: 'p.jpg',
      path: 'blob:1',
    }) as TOVDGOFormData;
    expect(loading.files[1]).toMatchObject({ status: 'loading', fileName: 'p.jpg', path: 'blob:1' });
    const failed = TOVDGOFormStateExt.setFileData(
      loading,
      loading.files[1],
      undefined,
      FileStatus.failed,
    ) as TOVDGOFormData;
    expect(failed.files[1].status).toBe('failed');
    expect('file' in failed.files[1]).toBe(false);
    expect(TOVDGOFormStateExt.getFiles(failed)).toEqual(failed.files);
    expect(TOVDGOFormStateExt.getFiles(failed)).not.toBe(failed.files);
  });

  it.each([
    ['no power attribute', [], true],
    ['a power of 24', ['24'], true],
    ['an empty power', [''], false],
    ['a power over 24 on a second boiler', ['10', '24,5'], false],
  ])('calculation with %s: %s', (_, powers, ok) => {
    const items = powers.map((p) => ({
      ...first,
      fields: first.fields.map((f) => (f.apiKey === 'power' ? { ...f, value: p } : f)),
    }));
    const withPipe = items.length === 0 ? [priced('Внешний газопровод', [])] : items;
    expect(TOVDGOFormStateExt.canGetCalculation({ ...s, equipments: withPipe })).toBe(ok);
  });
});

describe('the error state', () => {
  const item = priced('Котел', []);
  const slot = build([]).files[0];

  it.each([
    ['generateFields', () => TOVDGOFormStateExt.generateFields(error)],
    ['setFileLoading', () => TOVDGOFormStateExt.setFileLoading(error, slot)],
    ['setFileData', () => TOVDGOFormStateExt.setFileData(error, slot, undefined, FileStatus.failed)],
    ['addEquipmentField', () => TOVDGOFormStateExt.addEquipmentField(error, item)],
    ['updateEquipmentField', () => TOVDGOFormStateExt.updateEquipmentField(error, item, item)],
    ['removeEquipmentField', () => TOVDGOFormStateExt.removeEquipmentField(error, item)],
  ])('%s returns it unchanged', (_, op) => {
    expect(op()).toBe(error);
  });

  it('gives empty results elsewhere', () => {
    expect(TOVDGOFormState.getCalcEquipment(error)).toEqual([]);
    expect(TOVDGOFormState.getCalcRequest(error)).toBeUndefined();
    expect(TOVDGOFormStateExt.getFiles(error)).toEqual([]);
    expect(TOVDGOFormStateExt.getFilteredVariants(error)).toEqual([]);
    expect(TOVDGOFormStateExt.showAddButton(error)).toBe(false);
    expect(TOVDGOFormStateExt.getContactsIndicatorType(error)).toBe(IndicatorType.alert);
  });

  it('compares the failure deeply', () => {
    expect(
      TOVDGOFormState.equals(TOVDGOFormState.error({ code: 1 }), TOVDGOFormState.error({ code: 1 })),
    ).toBe(true);
    expect(
      TOVDGOFormState.equals(TOVDGOFormState.error({ code: 1 }), TOVDGOFormState.error({ code: 2 })),
    ).toBe(false);
  });
});

it('keeps the prompt of boilers, heaters and stoves out of their description: they always hold a choice', () => {
  for (const title of ['Котел', 'Водонагреватель (газовый)', 'Газовая плита']) {
    const variant = VariantDto.fromJson(kind(1, title, ['Марка']));
    const item = EquipmentField.generateAdditionalEquipmentSubFieldIfNeeded(
      EquipmentField.create({ variant, removable: true, fields: generateEquipmentField(variant) }),
    );
    expect(EquipmentField.value(item)).toBe(getDeviceByTitle(title)!.fieldsForChoosing[0].subtitle);
  }
});
