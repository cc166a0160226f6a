import { describe, expect, it } from 'vitest';
import { RepairRequestStatus, Roadmap } from '@/modules/feature-kesta-services/records';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import { FileStatus, UploadedFileState } from '@/modules/feature-document-upload/records';
import { UploadedFileInfoDto } from '@/modules/feature-document-upload/records';
import {
  DictionaryItems,
  EquipmentParam,
  IntervalsResponse,
  PowerIncreaseTypes,
  RepairDictionaryResponse,
} from '../records';
import { RepairFormState, connectionFormUrl } from './repair-form-state';

const boiler = {
  CODE: 'BOILER',
  NAME: 'Котёл',
  TARNO_EQUIP_CLASS: [104, 105],
  MALFUNCTIONS: [
    { CODE: 'M1', NAME: 'Не греет' },
    { CODE: 'M9', NAME: 'Течь (котёл)' },
  ],
};
const stove = {
  CODE: 'STOVE',
  NAME: 'Плита',
  TARNO_EQUIP_CLASS: [102],
  MALFUNCTIONS: [
    { CODE: 'M9', NAME: 'Течь (плита)' },
    { CODE: 'S2', PRIORITY: { CODE: 'P1' } },
  ],
};
const heater = { CODE: 'WATER_HEATER', NAME: 'Водонагреватель', TARNO_EQUIP_CLASS: [103] };
const DICTIONARY = { success: true, items: { BOILER: boiler, STOVE: stove, WATER_HEATER: heater } };
const items = () => RepairDictionaryResponse.fromJson(DICTIONARY).items!;

describe('the dictionary reader', () => {
  it.each<[string, unknown, boolean]>([
    ['the three kinds', DICTIONARY, true],
    ['no "items"', { success: true }, true],
    ['a kind left out', { items: { BOILER: boiler } }, true],
    ['no "success" in the data', { items: { STOVE: stove } }, true],
    [
      'a kind without its classes',
      { items: { BOILER: boiler, STOVE: { CODE: 'STOVE', NAME: 'Плита' }, WATER_HEATER: heater } },
      false,
    ],
    ['classes that are no list', { items: { WATER_HEATER: { ...heater, TARNO_EQUIP_CLASS: '103' } } }, false],
    ['classes of null', { items: { WATER_HEATER: { ...heater, TARNO_EQUIP_CLASS: null } } }, false],
    ['a malfunction that is no object', { items: { BOILER: { ...boiler, MALFUNCTIONS: ['M1'] } } }, false],
  ])('%s', (_, json, reads) => {
    if (reads) expect(() => RepairDictionaryResponse.fromJson(json)).not.toThrow();
    else expect(() => RepairDictionaryResponse.fromJson(json)).toThrow();
  });

  it('keeps absent members absent and is never the failure dictionary', () => {
    const read = RepairDictionaryResponse.fromJson({ items: { BOILER: { TARNO_EQUIP_CLASS: [] } } });
    expect(read.items).toEqual({
      boiler: { code: undefined, name: undefined, tarnoEquipClass: [], malfunctions: undefined },
      stove: undefined,
      waterHeater: undefined,
      isError: false,
    });
    expect(RepairDictionaryResponse.fromJson({}).items).toBeUndefined();
    expect(DictionaryItems.failure.isError).toBe(true);
  });

  it.each<[string, unknown, string[]]>([
    [
      'texts in order',
      { success: true, response: ['2025-03-05T09:00:00', '2025-03-07T09:00:00'] },
      ['2025-03-05T09:00:00', '2025-03-07T09:00:00'],
    ],
    ['no "response"', { success: true }, []],
    ['no "success"', { response: ['2025-03-05T09:00:00'] }, ['2025-03-05T09:00:00']],
    ['numbers turned into texts', { response: [20250305] }, ['20250305']],
  ])('free dates: %s', (_, json, dates) => {
    expect(IntervalsResponse.fromJson(json).response).toEqual(dates);
  });
});

describe('a line of the body', () => {
  it.each<[string, EquipmentParam, boolean, object]>([
    [
      'a repair line with everything',
      { tarnoId: 'D1', malfunctionCode: 'M1', description: 'Шумит' },
      true,
      { tarnoId: 'D1', malfunctionCode: 'M1', description: 'Шумит' },
    ],
    [
      'the same line replaced: its device only',
      { tarnoId: 'D1', malfunctionCode: 'M1', description: 'Шумит' },
      false,
      { tarnoId: 'D1' },
    ],
    ['the empty line', EquipmentParam.empty, true, {}],
    [
      'a blank description is sent as typed',
      { tarnoId: 'D1', description: '  ' },
      true,
      { tarnoId: 'D1', description: '  ' },
    ],
  ])('%s', (_, line, repair, body) => {
    expect(EquipmentParam.getParam(line, repair)).toEqual(body);
  });
});

const device = (id: string, ClassCode: string, Model: string, extra: object = {}) => ({
  ID: id,
  ClassCode,
  Model,
  ...extra,
});
const CONTRACT = ContractDto.fromJson({
  number: '1001001001',
  contractData: {
    Devices: [
      device('D-STOVE', '102', 'Гефест'),
      device('D-BOILER', '104', 'Baxi'),
      device('D-HEATER', '103', 'Нева', { Status: '1' }),
      device('M-1', '10101', 'ВК-G4'),
      device('D-OLD', '104', 'Старый', { Archived: 'true' }),
    ],
    dogovorsVDGOInfo: [{ Num: 'VDGO-1', StartDate: '2024-01-01', EndDate: '2099-01-01' }],
  },
});
const NOW = new Date(2025, 2, 5);
const ME = { name: 'Иванов Иван Иванович', email: 'ivanov@talvir.test', phone: '79001234567' };

function form(patch: Partial<RepairFormState> = {}, contract = CONTRACT): RepairFormState {
  return { ...RepairFormState.init(contract, ME, NOW), dictionary: items(), ...patch };
}

const stored = UploadedFileInfoDto.fromJson({
  id: 9001,
  name: 'passport.jpg',
  size: 12345,
  url: '/cabinet/files/9001.jpg',
  nameOriginal: 'паспорт.jpg',
});
const uploaded = (s: RepairFormState) =>
  UploadedFileState.copyWith(s.file, {
    status: FileStatus.loaded,
    file: stored,
    fileName: 'passport.jpg 12kb',
  });
const fullRepair = (patch: Partial<RepairFormState> = {}) =>
  form({ equipment: [{ tarnoId: 'D-STOVE', malfunctionCode: 'M9' }], ...patch });
const fullReplacement = (patch: Partial<RepairFormState> = {}) => {
  const s = form({ repair: false, equipment: [{ tarnoId: 'D-BOILER' }] });
  return { ...s, file: uploaded(s), ...patch };
};

describe('the first state', () => {
  it('is a repair with one empty line, no power increase, the profile and the first active agreement', () => {
    const s = RepairFormState.init(CONTRACT, ME, NOW);
    expect(s).toMatchObject({
      repair: true,
      success: false,
      fio: ME.name,
      phone: ME.phone,
      email: ME.email,
      documentToId: 'VDGO-1',
      powerIncrease: 'no',
      equipment: [{}],
    });
    expect([s.serviceDate, s.intervals, s.dictionary]).toEqual([undefined, undefined, undefined]);
    expect(UploadedFileState.caption(s.file)).toBe('Паспортные данные заявителя');
    expect([s.file.status, s.file.required, s.file.stepId, s.file.form.id]).toEqual([
      FileStatus.init,
      false,
      0,
      -1,
    ]);
    expect(RepairFormState.init(ContractDto.fromJson({ number: '2' }), ME, NOW).documentToId).toBeUndefined();
  });
});

describe('isValid', () => {
  const noAgreement = ContractDto.fromJson({
    number: '2',
    contractData: { Devices: [device('D-STOVE', '102', 'Гефест')] },
  });
  it.each<[string, RepairFormState, boolean]>([
    ['a complete repair', fullRepair(), true],
    ['a complete repair without a date', fullRepair({ serviceDate: undefined, intervals: [] }), true],
    [
      'a replacement raising the power, with nothing filled in',
      form({
        repair: false,
        powerIncrease: PowerIncreaseTypes.yes,
        fio: '',
        email: '',
        phone: '',
        equipment: [{}],
      }),
      true,
    ],
    [
      'a repair answering "yes" is still checked',
      form({ powerIncrease: PowerIncreaseTypes.yes, fio: '' }),
      false,
    ],
    ['an e-mail without a dot after the at sign', fullRepair({ email: 'ivanov@talvir' }), false],
    ['an e-mail with text around it is no address', fullRepair({ email: 'почта: a@b.c!' }), false],
    ['no name', fullRepair({ fio: '' }), false],
    ['no phone', fullRepair({ phone: '' }), false],
    ['ten digits', fullRepair({ phone: '7900123456' }), false],
    ['eleven digits in the mask', fullRepair({ phone: '+7 (900) 123-45-67' }), true],
    ['twelve digits are not cut short', fullRepair({ phone: '790012345678' }), false],
    ['an empty agreement number', fullRepair({ documentToId: '' }), false],
    ['no lines', fullRepair({ equipment: [] }), false],
    [
      'a line without a device',
      fullRepair({ equipment: [{ tarnoId: 'D-STOVE', malfunctionCode: 'M9' }, { malfunctionCode: 'M1' }] }),
      false,
    ],
    ['a repair line without a malfunction', fullRepair({ equipment: [{ tarnoId: 'D-STOVE' }] }), false],
    ['a complete replacement with its passport', fullReplacement(), true],
    [
      'a replacement line needs its device only',
      fullReplacement({ equipment: [{ tarnoId: 'D-BOILER' }, { tarnoId: 'D-STOVE' }] }),
      true,
    ],
    [
      'a replacement answering "dont-know" with its passport',
      fullReplacement({ powerIncrease: PowerIncreaseTypes.dont_know }),
      true,
    ],
    [
      'a replacement without a passport scan',
      form({ repair: false, equipment: [{ tarnoId: 'D-BOILER' }] }),
      false,
    ],
    [
      'a replacement after a failed upload',
      fullReplacement({ file: { ...fullReplacement().file, status: FileStatus.failed, file: undefined } }),
      false,
    ],
  ])('%s: %s', (_, s, valid) => {
    expect(RepairFormState.isValid(s)).toBe(valid);
  });

  it('never passes without an active agreement but for a replacement raising the power', () => {
    const base = {
      ...RepairFormState.init(noAgreement, ME, NOW),
      dictionary: items(),
      equipment: [{ tarnoId: 'D-STOVE', malfunctionCode: 'M9' }],
    };
    expect(RepairFormState.isValid(base)).toBe(false);
    expect(RepairFormState.isValid({ ...base, repair: false, powerIncrease: 'yes' })).toBe(true);
  });
});

describe('the body', () => {
  it('has the keys in order, the phone in the mask and no passport without an upload', () => {
    const body = RepairFormState.getParam(
      fullRepair({
        equipment: [{ tarnoId: 'D-STOVE', malfunctionCode: 'M9', description: 'Не горит конфорка' }],
      }),
    );
    expect(Object.keys(body)).toEqual([
      'type',
      'applicantName',
      'email',
      'phone',
      'documentToId',
      'contract',
      'powerIncrease',
      'serviceDate',
      'equipments',
    ]);
    expect(body).toEqual({
      type: 'repair',
      applicantName: ME.name,
      email: ME.email,
      phone: '+7 (900) 123-45-67',
      documentToId: 'VDGO-1',
      contract: '1001001001',
      powerIncrease: 'no',
      serviceDate: '',
      equipments: [{ tarnoId: 'D-STOVE', malfunctionCode: 'M9', description: 'Не горит конфорка' }],
    });
  });

  it('sends a replacement line by its device, the hyphenated answer, the date and the stored passport', () => {
    const body = RepairFormState.getParam(
      fullReplacement({
        equipment: [{ tarnoId: 'D-BOILER', malfunctionCode: 'M1', description: 'x' }],
        powerIncrease: PowerIncreaseTypes.dont_know,
        serviceDate: '2025-03-07 00:00:00',
      }),
    );
    expect(body).toMatchObject({
      type: 'replacement',
      powerIncrease: 'dont-know',
      serviceDate: '2025-03-07 00:00:00',
      equipments: [{ tarnoId: 'D-BOILER' }],
    });
    expect(Object.keys(body).at(-1)).toBe('passport');
    expect(body.passport).toEqual({ id: 9001, url: '/cabinet/files/9001.jpg', title: 'паспорт.jpg' });
  });

  it.each<[string, Partial<RepairFormState>]>([
    ['the new slot’s empty record', {}],
    [
      'no record after a failed upload',
      { file: { ...form().file, status: FileStatus.failed, file: undefined } },
    ],
  ])('leaves the passport out for %s', (_, patch) => {
    expect(RepairFormState.getParam(form(patch))).not.toHaveProperty('passport');
  });

  it('sends the passport of a repair too, and "" for an absent agreement', () => {
    const s = fullRepair();
    expect(RepairFormState.getParam({ ...s, file: uploaded(s), documentToId: undefined })).toMatchObject({
      documentToId: '',
      passport: { id: 9001 },
    });
  });
});

describe('the look-ups', () => {
  it('offers the active devices of a listed class, none before or without a dictionary', () => {
    expect(RepairFormState.getSupportedDevices(form()).map((d) => d.id)).toEqual(['D-STOVE', 'D-BOILER']);
    expect(RepairFormState.getSupportedDevices(form({ dictionary: undefined }))).toEqual([]);
    expect(RepairFormState.getSupportedDevices(form({ dictionary: DictionaryItems.failure }))).toEqual([]);
  });

  it.each<[string, string | undefined, string | undefined, string]>([
    ['a stove', 'D-STOVE', 'STOVE', 'Плита Гефест'],
    ['a boiler', 'D-BOILER', 'BOILER', 'Котел Baxi'],
    ['a meter the dictionary does not list', 'M-1', undefined, 'Счётчик ВК-G4'],
    ['an inactive device', 'D-HEATER', undefined, 'Не выбрано'],
    ['an archived device', 'D-OLD', undefined, 'Не выбрано'],
    ['an unknown id', 'X', undefined, 'Не выбрано'],
    ['no id', undefined, undefined, 'Не выбрано'],
  ])('%s: its kind and caption', (_, id, kind, caption) => {
    expect(RepairFormState.getDictionaryByDeviceId(form(), id)?.code).toBe(kind);
    expect(RepairFormState.getDeviceNameById(form(), id)).toBe(caption);
  });

  it.each<[string, string | undefined, Partial<RepairFormState>, string]>([
    ['a boiler code', 'M1', {}, 'Не греет'],
    ['a code of two kinds gives the boiler’s name', 'M9', {}, 'Течь (котёл)'],
    ['a code of the stove alone, though the line may be a boiler', 'S2', {}, 'S2'],
    ['an unknown code', 'Z', {}, 'Не выбрано'],
    ['no code', undefined, {}, 'Не выбрано'],
    ['before the dictionary', 'M1', { dictionary: undefined }, 'Не выбрано'],
  ])('malfunction name: %s', (_, code, patch, name) => {
    expect(RepairFormState.getMalfunctionNameById(form(patch), code)).toBe(name);
  });
});

describe('the repair statuses', () => {
  const step = (id: string, flags: Partial<Roadmap> = {}) => ({ ...Roadmap.empty, id, ...flags });
  it.each<[string, string, string, boolean]>([
    ['application_accepted', 'Корректировка данных по заявке', 'Дождитесь звонка', false],
    ['time_choice', 'Ожидание согласования даты выезда', 'Дождитесь звонка', false],
    ['canceled', 'Услуга отменена', 'Дождитесь звонка', true],
    ['waiting_for_service', 'Дата выезда согласована', 'Дата выезда согласована', false],
    ['completed', 'Услуга оказана', 'Дата выезда согласована', false],
  ])('%s', (id, title, time, cancelled) => {
    const status = RepairRequestStatus.byStatus(step(id, { cancelable: true, serviceDateEditable: false }));
    expect([status.key, status.title, status.getRequestTime, status.isCancelled]).toEqual([
      id,
      title,
      time,
      cancelled,
    ]);
    expect([status.cancelable, status.dateEditable, status.isCheck, status.showPaymentStatus]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('gives the one empty status for any other id', () => {
    expect(RepairRequestStatus.byStatus(step('on_hold'))).toBe(RepairRequestStatus.empty);
    expect(RepairRequestStatus.byStatus(step('check'))).toBe(RepairRequestStatus.byStatus(step('')));
    expect([RepairRequestStatus.empty.key, RepairRequestStatus.empty.title]).toEqual(['', '']);
  });
});

describe('the connection page', () => {
  it.each([
    ['https://lk.talvir.example/', 'https://lk.talvir.example/orb3/cabinet/connection/form?purposeOfConnection=consumption'],
    ['https://tester:secret@test.talvir.example/cabinet/', 'https://test.talvir.example/cabinet/orb3/cabinet/connection/form?purposeOfConnection=consumption'],
  ])('of %s leaves out the user info', (base, url) => {
    expect(connectionFormUrl(base)).toBe(url);
  });
});
