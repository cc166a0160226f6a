import { describe, expect, it } from 'vitest';
import { CustomInputFormatter } from '@/modules/utils';
import {
  EquipmentSubField,
  POWER_MISSING_HINT,
  POWER_TOO_HIGH_HINT,
  emptyDevice,
  getDeviceByCodes,
  getDeviceByTitle,
  getTOVDGOText,
  subFieldSelectorArgs,
  toVdgoDevices,
  type ToVdgoDevice,
} from './to-vdgo-devices';

const boiler = toVdgoDevices[0];
const attr = (apiKey: string, value: string, device: ToVdgoDevice = boiler) =>
  EquipmentSubField.editable({ title: 't', device, subtitle: 'sub', apiKey, value });

describe('the catalogue', () => {
  it('holds ten kinds in order, with their codes, short titles and hints', () => {
    expect(toVdgoDevices.map((d) => [d.title, d.getTitle(), d.codes, d.hint])).toEqual([
      ['Котел', 'Котел', [104, 105], 'Укажите марку, модель и мощность'],
      ['Котел №2 (при наличии)', 'Котел №2 (при наличии)', [104, 105], 'Укажите марку, модель и мощность'],
      ['Котел №3 (при наличии)', 'Котел №3 (при наличии)', [104, 105], 'Укажите марку, модель и мощность'],
      ['Водонагреватель (газовый)', 'Водонагреватель', [103], 'Укажите тип, марку и модель'],
      ['Внешний газопровод', 'Внешний газопровод', [201], 'Укажите метраж'],
      ['Газовая плита', 'Плита', [102], 'Укажите количество конфорок'],
      ['Сигнализатор загазованности', 'Сигнализатор загазованности', [204], ''],
      ['Внутренний газопровод', 'Внутренний газопровод', [203], ''],
      ['Газогенератор', 'Газогенератор', [], ''],
      ['Счётчик', 'Счётчик', [10100, 10101, 10102], ''],
    ]);
  });

  it.each([
    [[105], 'Котел'],
    [[10101], 'Счётчик'],
    [[104, 103], 'Котел'],
    [[103, 104], 'Котел'],
    [[102], 'Газовая плита'],
    [[], ''],
    [[999], ''],
  ])('by codes %j finds "%s", by catalogue order', (codes, title) => {
    const found = getDeviceByCodes(codes);
    expect(found.title).toBe(title);
    if (title === '') expect(found).toBe(emptyDevice);
  });

  it('never answers the generator by codes; by title it has no code and no works', () => {
    const generator = getDeviceByTitle('Газогенератор')!;
    const everyCode = [...toVdgoDevices.flatMap((d) => d.codes), 0, -1];
    expect(everyCode.map((c) => getDeviceByCodes([c])).includes(generator)).toBe(false);
    expect(generator.codes).toEqual([]);
    expect([generator.minWorks, generator.maxWorks]).toEqual([[], []]);
  });

  it.each([
    ['Котел №3 (при наличии)', 'Котел №3 (при наличии)'],
    ['Водонагреватель (газовый)', 'Водонагреватель'],
    ['Газовая плита', 'Плита'],
  ])('by title "%s" gives the short title "%s"', (title, short) => {
    expect(getDeviceByTitle(title)?.getTitle()).toBe(short);
  });

  it('answers nothing by an unknown title, and "" as the prompt of an unknown class code', () => {
    expect(getDeviceByTitle('Камин')).toBeUndefined();
    expect(getTOVDGOText(105)).toBe('Укажите марку, модель и мощность');
    expect(getTOVDGOText(999)).toBe('');
  });

  it.each([
    [
      'Котел',
      'Производитель',
      'manufacturer',
      [
        ['Импортный', 'import'],
        ['Отечественный', 'domestic'],
      ],
    ],
    [
      'Водонагреватель (газовый)',
      'Тип водонагревателя',
      'type',
      [
        ['Проточный', 'flowing_water_heater'],
        ['Емкостный', 'capacitive_water_heater'],
      ],
    ],
    [
      'Газовая плита',
      'Тип плиты',
      'type',
      [
        ['Газовая плита', 'gas_stove'],
        ['Варочная панель', 'boiling_plate'],
      ],
    ],
    ['Счётчик', '', '', []],
  ])('%s offers its choices in order and starts with the first', (title, caption, apiKey, choices) => {
    const device = getDeviceByTitle(title)!;
    const offered = device.fieldsForChoosing;
    expect(offered.map((c) => [c.subtitle, c.value])).toEqual(choices);
    expect(
      offered.every(
        (c) =>
          c.variant === 'selectable' && c.title === caption && c.apiKey === apiKey && c.device === device,
      ),
    ).toBe(true);
    expect(device.fieldsForChoosing).toEqual(offered);
    expect(device.fields).toEqual(offered.slice(0, 1));
  });

  it('gives works to boilers only; the extended package starts with the minimal one', () => {
    expect(boiler.minWorks).toHaveLength(1);
    expect(boiler.maxWorks).toHaveLength(6);
    expect(boiler.maxWorks[0]).toBe(boiler.minWorks[0]);
    expect(toVdgoDevices.slice(3).every((d) => d.minWorks.length === 0 && d.maxWorks.length === 0)).toBe(
      true,
    );
  });
});

describe('attribute input', () => {
  const accepts = (apiKey: string, text: string) =>
    new CustomInputFormatter(EquipmentSubField.getRegex(attr(apiKey, ''))).accepts(text);

  it.each([
    ['', true],
    ['123456789012', true],
    ['1234567890123', false],
    ['1234567890123,45', true],
    ['12.5', true],
    ['1,234', false],
    ['.5', false],
    ['12a', false],
  ])('power takes "%s": %s', (text, ok) => {
    expect(accepts('power', text)).toBe(ok);
  });

  it.each([
    ['', true],
    ['1', true],
    ['6', true],
    ['0', false],
    ['7', false],
    ['12', false],
  ])('burners take "%s": %s', (text, ok) => {
    expect(accepts('burners', text)).toBe(ok);
  });

  it.each([
    ['power', 'decimal', true],
    ['POWER', 'decimal', true],
    ['burners', 'numeric', true],
    ['brand', 'text', false],
  ] as const)('%s: keyboard %s; any text only without a pattern', (apiKey, keyboard, patterned) => {
    const f = attr(apiKey, '');
    expect(EquipmentSubField.getKeyboardType(f)).toBe(keyboard);
    expect(EquipmentSubField.getRegex(f) !== '').toBe(patterned);
  });
});

describe('attribute texts and the calculation gate', () => {
  it.each([
    ['', '', POWER_MISSING_HINT, false],
    ['0', '0 кВт', POWER_MISSING_HINT, false],
    ['abc', 'abc кВт', POWER_MISSING_HINT, false],
    ['24', '24 кВт', '', true],
    ['0,5', '0,5 кВт', '', true],
    ['24,01', '24,01 кВт', POWER_TOO_HIGH_HINT, false],
    ['25', '25 кВт', POWER_TOO_HIGH_HINT, false],
  ])('power "%s" shows "%s"', (value, shown, hint, calculable) => {
    const f = attr('power', value);
    expect(EquipmentSubField.getValue(f)).toBe(shown);
    expect(EquipmentSubField.getHelperText(f)).toBe(hint);
    expect(EquipmentSubField.canGetCalculation(f)).toBe(calculable);
  });

  it('keeps both spellings of the power hints', () => {
    expect(POWER_MISSING_HINT).toContain('расчета');
    expect(POWER_TOO_HIGH_HINT).toContain('расчёта');
  });

  it.each([
    ['', ''],
    ['0', ''],
    ['-2', ''],
    ['1', '1 конфорка'],
    ['3', '3 конфорки'],
    ['4,9', '4 конфорки'],
    ['5', '5 конфорок'],
    ['6', '6 конфорок'],
  ])('burners "%s" read "%s"', (value, shown) => {
    expect(EquipmentSubField.getValue(attr('burners', value))).toBe(shown);
    expect(EquipmentSubField.canGetCalculation(attr('burners', value))).toBe(false);
  });

  it('shows the subtitle of other attributes and sends apiKey with the value', () => {
    const f = EquipmentSubField.selectable({
      title: 'Производитель',
      device: boiler,
      subtitle: 'Импортный',
      apiKey: 'manufacturer',
      value: 'import',
    });
    expect(EquipmentSubField.getValue(f)).toBe('Импортный');
    expect(EquipmentSubField.getProperty(f)).toEqual({ name: 'manufacturer', value: 'import' });
    expect(
      EquipmentSubField.getDeviceTitle(attr('type', '', getDeviceByTitle('Водонагреватель (газовый)'))),
    ).toBe('Водонагреватель');
  });

  it('copies only the given texts, and compares the kind by identity', () => {
    const f = attr('brand', 'Alpha');
    expect(EquipmentSubField.copyWith(f, { value: 'Beta' })).toEqual({ ...f, value: 'Beta' });
    expect(EquipmentSubField.equals(f, attr('brand', 'Alpha'))).toBe(true);
    expect(EquipmentSubField.equals(f, attr('brand', 'Alpha', toVdgoDevices[1]))).toBe(false);
    expect(EquipmentSubField.equals(f, { ...f, variant: 'selectable' })).toBe(false);
  });
});

describe('the attribute selector', () => {
  it('is titled by the attribute and offers its kind choices, handing back the choice itself', () => {
    const [first] = boiler.fields;
    const args = subFieldSelectorArgs(first);
    expect([args.getSelectorTitleType(), args.getSelectorArgsType(), args.getHeaderTitle()]).toEqual([
      'first',
      'first',
      'Производитель',
    ]);
    const items = args.getItemArgsList();
    expect(items.map((i) => i.getSelectorItemTitle())).toEqual(['Импортный', 'Отечественный']);
    expect(items[1].returnSelectorItemData()).toEqual(boiler.fieldsForChoosing[1]);
    expect(items[1].getSelectorItemCallback()).toBeUndefined();
  });
});
