/*
 * Pins how the start-up records read the back end's JSON and write it for the store. Sample JSON
 * goes through a codec's fromJson, and the tests look at the record, at what toJson gives back, or
 * at the error thrown. Two large samples, an account and a card, are shared by the round-trip
 * cases. The groups keep apart the outcomes of odd input: a wrong JSON type throws, a missing or
 * null key takes a default, and a tolerant field falls back to a fixed value. The last group
 * covers the order in which meter readings leave the reader.
 */
import { describe, expect, it } from 'vitest';
import { FilialData, FilialDto } from '@/modules/feature-filials-core/records';
import { CardDto, MerchantConfigurations, RecurrentContractConfigDto, SmartBalanceDto } from './card-dto';
import { ContractData, DeviceDto } from './contract-data';
import { ContractConfig, LiveBalance, SmartCardOrder } from './contract-dto';
import { ContractDto } from './contract-rules';
import { CookiesDto } from './cookies-dto';
import { FeatureFlags } from './feature-flags';
import { InitialData } from './initial-data';
import { CardsAndContracts, CardsAndContractsResponseDto, MeDto } from './me-dto';
import { MetersHistoryData, MetersHistoryDto, MetersHistoryValues } from './meters-history';
import { Statuses, StatusesAndFeatureFlags } from './statuses';

/** Through the store: written, turned into text and read back. */
function viaText<T>(codec: { toJson(v: T): unknown; fromJson(j: unknown): T }, value: T): T {
  // Real text matters here: JSON.stringify turns a Date into a string and drops keys whose value
  // is undefined, so a codec that leaned on live objects would fail.
  return codec.fromJson(JSON.parse(JSON.stringify(codec.toJson(value))));
}

/**
 * The zone name is carried along as data. The text itself has no offset, so it reads as wall-clock
 * time of the device, and 'Europe/Moscow' does not shift the instant.
 */
const date = (text: string) => ({ date: text, timezone_type: 3, timezone: 'Europe/Moscow' });

/**
 * The values mix the forms the readers take: decimal commas, plain numbers, texts of digits and an
 * unreadable 'x' in a tolerant field. R2 has state 1, so reading puts it ahead of R1 although it
 * has no date. The round trip thereby also shows that sorting an already sorted list leaves it
 * alone.
 */
const FULL_CONTRACT = {
  number: '1001',
  name: 'Иванов',
  alias: 'Дом',
  address: 'ул. Садовая, 5',
  existsRealMeter: true,
  metersHistory: {
    number: '1001',
    updatedDate: '2024-05-01',
    data: [
      {
        info: { Name: 'Кухня', ID: 'M1', ExtraMeterType: '7', Digits: '5', Status: '0' },
        values: [
          { V: '123,45', M3: 3, Date: date('2024-05-12 10:00:00.123456'), ID: 'R1', prevV: 120, State: '2' },
          { V: 130, Date: { timezone: 'UTC' }, ID: 'R2', State: 1 },
        ],
      },
    ],
  },
  vdgo: true,
  smartCard: true,
  balanceInfo: { beg549: '1,5', end549: 2, sudEnd: 'x' },
  avatar: { file: { url: 'https://x/y.png' } },
  houseCategory: '7',
  liveBalance: {
    number: '1001',
    liveBalance: '1234,5',
    recommendedPaySum: 10,
    CharitySch: '12,50',
    CharityNorm: '',
  },
  filial: {
    id: 3,
    title: 'Филиал',
    mapLat: 55,
    mapLng: 37.5,
    data: [{ type: 'filial_phone', text: '1' }, { type: 'bank' }],
  },
  contractData: {
    number: '1001',
    NewMsk: true,
    Nach: {
      sch: { data: [{ Cost: '6,99', Unit: 'м³', Dim: '1' }] },
      norm: { number: '1', sum: '1,5', data: [{ Id: '4', Dim: '0,5' }] },
    },
    Devices: [{ ID: 'M1', ClassCode: '10101', Status: 1, Digits: 6, MeterMaxM3: 6.5, OffReasonId: 6 }],
    TO: {
      number: 'T1',
      Dogovors: [{ StartDate: '20230101', IsActual: true, Num: 'N1' }],
      NachTO: { sum: { CurSum: 1.5, PredSum: 2 }, data: [{ Unit: 'шт', Cost: 350, Sum: 350 }] },
      Abon: { Kod: 'A', SaldoLive: 350.5 },
    },
    dogovorsVDGOInfo: [{ Num: 'V1', ExtOrg: 'false', DogSum: '1999,99', AktDate: '2023-05-12' }],
  },
  config: { parameters: { avatar: 'ic_contract_5' } },
  smartCardOrders: [
    { id: 'o1', amount: 100, transaction: { id: 't', status: { id: 's', isSuccessful: true } } },
  ],
};

/**
 * The nested account carries nothing but a number, so the rest of it comes from the defaults and
 * has to survive the round trip as well.
 */
const FULL_CARD = {
  id: 'c1',
  maskedPan: '220220******4242',
  dateExpired: '2030-01-01 00:00:00',
  merchantId: 'm',
  recurrent: true,
  priority: 2,
  registered: true,
  merchantConfigurations: [{ id: '17', title: 't', enabled: true }],
  recurrentContractConfigs: [
    {
      id: 5,
      maxLimit: '1500',
      recurrentGasTask: { id: 't1', attempt: 3, maxAttempts: 3, sum: '1500,50', status: 'ERROR' },
      contract: { number: '1001' },
    },
  ],
};

describe('writers round-trip to an equal record', () => {
  // Typing the writer's argument as never lets codecs of unrelated record types share one table,
  // at the price of casts in the body. The branch case includes the made-up type 'zzz': it reads
  // as unknown, and whatever is written for it must read as unknown again.
  it.each<[string, { toJson(v: never): unknown; fromJson(j: unknown): unknown }, unknown]>([
    ['a full account', ContractDto, FULL_CONTRACT],
    ['the empty account', ContractDto, {}],
    ['a card with configurations', CardDto, FULL_CARD],
    [
      'a user',
      MeDto,
      { id: '15', featureFlags: { zels_pays: false }, contracts: [FULL_CONTRACT], cards: [FULL_CARD] },
    ],
    [
      'statuses and flags',
      StatusesAndFeatureFlags,
      { internalSystemStatuses: { tarno_status: 'maintenance', coffee_break: true }, me: { id: 3 } },
    ],
    ['accounts and cards', CardsAndContracts, { contracts: [FULL_CONTRACT], cards: [FULL_CARD] }],
    [
      'a branch with entries of every kind',
      FilialDto,
      {
        id: 1,
        data: ['phone', 'filial_phone', 'office', 'bank', 'settlement', 'settlement_part', 'zzz'].map(
          (type) => ({ type }),
        ),
      },
    ],
    ['cookies', CookiesDto, { cookies: [{ key: 'a', value: 'b' }, {}] }],
    [
      'a start-up answer',
      InitialData,
      { me: { id: 1, contracts: [FULL_CONTRACT] }, referenceGroups: [{ id: 1, title: 'g', references: [] }] },
    ],
  ])('%s', (_label, codec, json) => {
    // The sample JSON cannot serve as the expected value, because reading fills in defaults and
    // turns texts into numbers. The record of the first read is therefore compared with the record
    // of the second.
    const read = (codec.fromJson as (j: unknown) => never)(json);
    expect(viaText(codec as never, read)).toEqual(read);
  });

  // A missing agreement stays undefined and does not become an empty record. The writer has to
  // keep that difference, since an empty "TO" object in the store could come back as an agreement.
  it('an account without a TO agreement writes no "TO" key', () => {
    const data = ContractData.fromJson({ number: '1' });
    expect(data.to12).toBeUndefined();
    expect(ContractData.toJson(data)).not.toHaveProperty('TO');
  });

  it('a reading date is written back as ISO text of the same instant', () => {
    const values = MetersHistoryValues.fromJson({ Date: date('2023-05-12 10:00:00.123456') });
    // Month 4 is May, as Date counts months from 0. The six fraction digits are cut to
    // milliseconds, .123456 giving 123, and the expected value is built in local time because the
    // text names no zone.
    expect(values.date.date).toEqual(new Date(2023, 4, 12, 10, 0, 0, 123));
    const written = MetersHistoryValues.toJson(values) as { Date: { date: string } };
    // Comparing instants leaves the written text free to differ in form from the one that was
    // read.
    expect(new Date(written.Date.date).getTime()).toBe(new Date(2023, 4, 12, 10, 0, 0, 123).getTime());
    const noDate = MetersHistoryValues.toJson(
      MetersHistoryValues.fromJson({ Date: { timezone: 'UTC' } }),
    ) as {
      Date: Record<string, unknown>;
    };
    // With just a zone name there is no instant to write, so the key is left out while the rest of
    // the date object stays.
    expect(noDate.Date).not.toHaveProperty('date');
  });
});

describe('strict reading: a value of the wrong JSON type fails the whole read', () => {
  // The readers are passed as bare functions, so fromJson must work without its object as `this`.
  // One bad value deep inside is enough: a text in TO.Abon.SaldoLive fails the whole ContractData.
  // The same server name can be strict in opposite ways: a device's Digits must be a whole number
  // and rejects '5', while the meter info's Digits must be a text and rejects 5.
  it.each<[string, (j: unknown) => unknown, unknown]>([
    ['a number where text is expected', ContractDto.fromJson, { number: 1001 }],
    ['a text where a flag is expected', ContractDto.fromJson, { smartCard: 'true' }],
    ['a list where an object is expected', ContractDto.fromJson, { liveBalance: [] }],
    ['an object where a list is expected', ContractDto.fromJson, { smartCardOrders: {} }],
    ['a number as charity text', LiveBalance.fromJson, { CharitySch: 12.5 }],
    ['Digits as a text', DeviceDto.fromJson, { Digits: '5' }],
    ['Digits as a fraction', DeviceDto.fromJson, { Digits: 5.5 }],
    ['OffReasonId as a text', DeviceDto.fromJson, { OffReasonId: '6' }],
    ['MeterMaxM3 as a text', DeviceDto.fromJson, { MeterMaxM3: '6' }],
    ['an Abon amount as a text', ContractData.fromJson, { TO: { Abon: { SaldoLive: '350' } } }],
    ['PredSum as a fraction', ContractData.fromJson, { TO: { NachTO: { sum: { PredSum: 1.5 } } } }],
    [
      'a reading date that does not parse',
      MetersHistoryDto.fromJson,
      { data: [{ values: [{ Date: { date: '12.05.2023' } }] }] },
    ],
    [
      'a reading date that is not a text',
      MetersHistoryData.fromJson,
      { values: [{ Date: { date: 20230512 } }] },
    ],
    ['a reading that is not an object', MetersHistoryData.fromJson, { values: ['x'] }],
    ['a meter info field as a number', MetersHistoryData.fromJson, { info: { Digits: 5 } }],
    ['an unknown back-office state', Statuses.fromJson, { tarno_status: 'paused' }],
    ['a status flag as a text', Statuses.fromJson, { coffee_break: 'true' }],
    ['a feature flag as a number', FeatureFlags.fromJson, { zels_pays: 0 }],
    ['a card priority as a text', CardDto.fromJson, { priority: '1' }],
    ['a card limit as a number', RecurrentContractConfigDto.fromJson, { maxLimit: 1500 }],
    ['a task attempt as a text', RecurrentContractConfigDto.fromJson, { recurrentGasTask: { attempt: '1' } }],
    ['a smart balance as a fraction', SmartBalanceDto.fromJson, { balance: 1.5 }],
    ['an order amount as a text', SmartCardOrder.fromJson, { amount: '100' }],
    ['branch coordinates as texts', FilialDto.fromJson, { mapLat: '55' }],
    ['a branch id as a text', FilialDto.fromJson, { id: '3' }],
    ['a cookie value as a number', CookiesDto.fromJson, { cookies: [{ value: 1 }] }],
    ['a user that is not an object', CardsAndContractsResponseDto.fromJson, { me: 'x' }],
    ['a record that is not an object', ContractDto.fromJson, []],
  ])('%s', (_label, read, json) => {
    expect(() => read(json)).toThrow();
  });

  // The pattern fixes the order of the message: the offending value comes first, then the
  // supported states as online, offline, maintenance.
  it('an unknown back-office state names the value and the supported texts', () => {
    expect(() => Statuses.fromJson({ tarno_status: 'paused' })).toThrow(
      /paused.*online, offline, maintenance/,
    );
  });
});

describe('missing and null keys take the defaults; tolerant fields never fail', () => {
  // The defaults are not all blank or zero: the house category and the branch id are -1, and the
  // icon has a name. Being empty therefore means being equal to the defaults.
  it('an empty object is the empty account; any one field makes it non-empty', () => {
    const empty = ContractDto.fromJson({});
    expect(ContractDto.isEmpty(empty)).toBe(true);
    expect(empty.config.parameters.iconKey).toBe('ic_contract_2');
    expect(empty.houseCategory).toBe(-1);
    expect(empty.filial.id).toBe(-1);
    expect(ContractDto.isEmpty(ContractDto.fromJson({ number: '1' }))).toBe(false);
  });

  it('null reads like a missing key', () => {
    expect(ContractDto.fromJson({ number: null, liveBalance: null, smartCardOrders: null })).toEqual(
      ContractDto.empty,
    );
    // The list of states is strict about unknown texts, yet null does not reach that check and
    // gives the default, online.
    expect(Statuses.fromJson({ tarno_status: null }).tarnoStatus).toBe('online');
  });

  // The fallback for whole numbers is -1. A fraction is not rounded, '7a' is not cut to 7 as
  // parseInt would do, and true does not become 1 as with Number. The text '-3' shows that
  // negative numbers still pass.
  it.each<[string, unknown, number]>([
    ['a number', 7, 7],
    ['a text of digits', '7', 7],
    ['a signed text', '-3', -3],
    ['a fraction', 7.5, -1],
    ['a text of letters', '7a', -1],
    ['a flag', true, -1],
  ])('houseCategory as %s reads %d', (_label, value, expected) => {
    expect(ContractDto.fromJson({ houseCategory: value }).houseCategory).toBe(expected);
  });

  // Amounts fall back to 0, unlike the whole numbers above with their -1. The text '1 234' gives 0
  // and not 1, so the whole text must be a number, not just its start. Even an object is tolerated
  // here.
  it.each<[string, unknown, number]>([
    ['a decimal comma', '1234,5', 1234.5],
    ['a number', 12.25, 12.25],
    ['a space inside the digits', '1 234', 0],
    ['an empty text', '', 0],
    ['letters', 'abc', 0],
    ['an object', {}, 0],
  ])('liveBalance with %s reads %d', (_label, value, expected) => {
    expect(LiveBalance.fromJson({ liveBalance: value }).liveBalance).toBe(expected);
  });

  // A wrong type inside parameters, such as { avatar: 5 }, gives the default icon, whereas a
  // number in a strict text field like the account number throws.
  it('config parameters that are not an object, or are unreadable, give the default icon', () => {
    for (const parameters of ['text', [], 5, { avatar: 5 }, {}]) {
      expect(ContractConfig.fromJson({ parameters }).parameters.iconKey).toBe('ic_contract_2');
    }
    expect(ContractConfig.fromJson({ parameters: { avatar: 'ic_contract_5' } }).parameters.iconKey).toBe(
      'ic_contract_5',
    );
  });

  // Status takes a number or a text of digits, but Digits and OffReasonId throw on a text, as the
  // strict cases show. The -1 keeps a missing status apart from the values 0 and 1.
  it('devices: Digits 5, Status from a number or a text, -1 when missing', () => {
    expect(DeviceDto.fromJson({}).digits).toBe(5);
    expect(DeviceDto.fromJson({ Status: 1 }).status).toBe(1);
    expect(DeviceDto.fromJson({ Status: '1' }).status).toBe(1);
    expect(DeviceDto.fromJson({}).status).toBe(-1);
    expect(DeviceDto.fromJson({}).offReasonId).toBe(-1);
  });

  // Flags default to on, so a feature is switched off by an explicit false and not by leaving out
  // its key.
  it('a user without featureFlags has every flag on, without id has -1; an id text of digits is that number', () => {
    const me = MeDto.fromJson({ id: '15' });
    expect(me.id).toBe(15);
    expect(Object.values(me.featureFlags).every((v) => v === true)).toBe(true);
    expect(MeDto.fromJson({}).id).toBe(-1);
  });

  // One flag is read, yet the writer gives the other twelve too, from their defaults. The keys are
  // compared as an array, so their order and their mixed spelling count, and adding a flag means
  // extending this list.
  it('feature flags write all thirteen server keys', () => {
    const flags = FeatureFlags.fromJson({ zels_pays: false });
    expect(flags.zelsPays).toBe(false);
    expect(Object.keys(FeatureFlags.toJson(flags))).toEqual([
      'avatar',
      'bonuses',
      'chekonline',
      'foo',
      'gpb_recurrent',
      'meterVerificationPayment',
      'zeliot',
      'zels_pays',
      'polls',
      'preferred_channel_auto_detection',
      'social',
      'tech_request_sub_request',
      'tech_request_sub_request_egrn',
    ]);
  });

  // The nested account and task are filled in when they are not sent, so code can read
  // config.contract or config.recurrentGasTask without checking for undefined first.
  it('card configurations: ids through the tolerant reader, missing task and account are the empty ones', () => {
    expect(MerchantConfigurations.fromJson({ id: '17' }).id).toBe(17);
    expect(MerchantConfigurations.fromJson({ id: 'x' }).id).toBe(-1);
    const config = RecurrentContractConfigDto.fromJson({ id: '17' });
    expect(config.id).toBe(17);
    expect(ContractDto.isEmpty(config.contract)).toBe(true);
    expect(config.recurrentGasTask.attempt).toBe(-1);
  });

  // Defaults go down two levels: neither transaction nor status was sent, yet both exist. An
  // amount of -1 stays distinct from an order of 0.
  it('smart-card orders fill a missing transaction and status, and a missing amount with -1', () => {
    const order = SmartCardOrder.fromJson({ id: 'o' });
    expect(order.amount).toBe(-1);
    expect(order.transaction.amount).toBe(-1);
    expect(order.transaction.status).toEqual({ id: '', isSuccessful: false });
  });

  // Types are translated from the server's spelling to the program's own: 'filial_phone' becomes
  // 'filialPhone', while 'filialPhone' as input is unknown. A number gives unknown too and does
  // not throw.
  it('branch entries: the server names, anything else unknown', () => {
    expect(FilialData.fromJson({ type: 'filial_phone' }).type).toBe('filialPhone');
    expect(FilialData.fromJson({ type: 'filialPhone' }).type).toBe('unknown');
    expect(FilialData.fromJson({ type: 3 }).type).toBe('unknown');
    expect(FilialData.fromJson({}).type).toBe('unknown');
    expect(FilialDto.fromJson({ mapLat: 55 }).mapLat).toBe(55);
    // An id of -1 that was really sent equals the default, so emptiness goes by the values and not
    // by which keys arrived.
    expect(FilialDto.isEmpty(FilialDto.fromJson({ id: -1 }))).toBe(true);
    expect(FilialDto.isEmpty(FilialDto.fromJson({ id: 3 }))).toBe(false);
  });
});

describe('meter readings order', () => {
  // Those awaiting moderation are d (4 May) and b (2 May); the others are c (3 May) and a (1 May).
  // State 3 has no group of its own, so c precedes a purely by date. A non-list is forgiven, while
  // a list holding a non-object throws.
  it('state 1 first, then newest first; values that are not a list give no readings', () => {
    const read = MetersHistoryData.fromJson({
      values: [
        { ID: 'a', State: 2, Date: date('2024-05-01 10:00:00') },
        { ID: 'b', State: 1, Date: date('2024-05-02 10:00:00') },
        { ID: 'c', State: 3, Date: date('2024-05-03 10:00:00') },
        { ID: 'd', State: 1, Date: date('2024-05-04 10:00:00') },
      ],
    });
    expect(read.values.map((v) => v.id)).toEqual(['d', 'b', 'c', 'a']);
    expect(MetersHistoryData.fromJson({ values: { a: 1 } }).values).toEqual([]);
    expect(MetersHistoryData.fromJson({ values: 'x' }).values).toEqual([]);
  });

  // isValid asks whether the date object differs from the empty one, and a zone name is enough for
  // that. It does not promise a date, which is why isOldValues checks date.date as well.
  it('a reading without a date object is not valid; one with only a zone name is valid without a date', () => {
    expect(MetersHistoryValues.isValid(MetersHistoryValues.fromJson({}))).toBe(false);
    const zoneOnly = MetersHistoryValues.fromJson({ Date: { timezone: 'UTC' } });
    expect(MetersHistoryValues.isValid(zoneOnly)).toBe(true);
    expect(zoneOnly.date.date).toBeUndefined();
  });
});
