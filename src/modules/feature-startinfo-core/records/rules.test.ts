/*
 * Checks the rules that turn start-up records into what the cabinet shows or sends: visible
 * meters, agreements in force or due, reading statistics, service banners and card limits. Records
 * are mostly built by reading small JSON objects through the codecs, so a case names the fields it
 * cares about and leaves the rest to the defaults. Rules that depend on the current time are given
 * a fixed moment. It is built in local time, like the zone-less dates in the samples, so both
 * sides follow the zone of the machine. Some cases also check that a rule leaves the record's own
 * order alone.
 */
import { describe, expect, it } from 'vitest';
import {
  CardDto,
  RecurrentContractConfigDto,
  RecurrentGasTaskDto,
  SmartBalanceDto,
  forCardNumber,
} from './card-dto';
import { BalanceInfo } from './contract-dto';
import {
  ContractData,
  ContractDto,
  DeviceDto,
  DogovorTO,
  DogovorsVDGOInfo,
  getLastDogovors,
  getLastMaintenanceDate,
} from './contract-rules';
import { TO12 } from './contract-data';
import {
  MetersHistoryData,
  MetersHistoryDto,
  getAvg,
  getLastValue,
  getMostNewMeterValue,
  getStatusText,
  isOldValues,
} from './meters-history';
import { Statuses, StatusesAndFeatureFlags } from './statuses';

/**
 * An active meter unless the case says otherwise: fields come last in the spread and so override
 * the class and the status.
 */
const device = (fields: Record<string, unknown>) =>
  DeviceDto.fromJson({ ID: 'd', ClassCode: 10101, Status: 0, ...fields });
/**
 * contractData comes after the spread, so it has to be given as the second argument; one placed
 * inside fields would be overwritten.
 */
const account = (fields: Record<string, unknown> = {}, contractData: Record<string, unknown> = {}) =>
  ContractDto.fromJson({ number: '1', ...fields, contractData });
/**
 * Months count from 1 here, unlike in the Date constructor, so day(2024, 6, 15) is 15 June.
 */
const day = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi);

describe('devices', () => {
  // The archive flag is a text compared exactly: 'true' hides the meter, 'True' does not. Status 1
  // hides a meter too, unless an off-reason such as 6 was sent; without one the reason reads as
  // -1.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an active meter', {}, true],
    ['an archived meter', { Archived: 'true' }, false],
    ['"True" does not archive', { Archived: 'True' }, true],
    ['an inactive meter without an off-reason', { Status: 1 }, false],
    ['an inactive meter switched off for a reason', { Status: '1', OffReasonId: 6 }, true],
  ])('visible in the cabinet: %s → %s', (_l, fields, visible) => {
    expect(DeviceDto.isDeviceVisibleInCabinet(device(fields))).toBe(visible);
  });

  // Brackets appear when there is a place to put in front of them. With no place, model or number,
  // the device id takes the number's position. These cases bypass the device helper, whose default
  // id 'd' would get in the way.
  it.each<[Record<string, unknown>, string]>([
    [{ Place: 'Кухня', Model: 'ВК-G4', ManfNo: '123' }, 'Кухня (ВК-G4 №123)'],
    [{ Model: 'ВК-G4', ManfNo: '123' }, 'ВК-G4 №123'],
    [{ Place: 'Кухня', ManfNo: '123' }, 'Кухня (№123)'],
    [{ ID: 'D-9' }, '№D-9'],
  ])('caption of %j is %s', (fields, caption) => {
    expect(DeviceDto.getFormattedName(DeviceDto.fromJson(fields))).toBe(caption);
  });

  // The second device is sent without a status, which reads as -1 and not 1, so it is the archive
  // flag that keeps it out of the check.
  it('a Gallus meter in status 1 is no Gallus meter; an archived one is left out of the meters', () => {
    expect(DeviceDto.isGallus(device({ ExtraMeterType: '3', Status: 1 }))).toBe(false);
    const data = ContractData.fromJson({
      Devices: [{ ClassCode: 10101, ExtraMeterType: '3', Archived: 'true' }],
    });
    expect(ContractData.isGallusFromData(data)).toBe(false);
  });

  // Device c has status 1 and no off-reason, so it stays hidden even with includeInactive, while b
  // is let in by its reason 6. Device d is active but is left out both times; what sets it apart
  // from a is its class, 102.
  it('meters: status-1 ones only with includeInactive, and then only when visible', () => {
    const data = ContractData.fromJson({
      Devices: [
        { ID: 'a', ClassCode: 10101, Status: 0 },
        { ID: 'b', ClassCode: 10102, Status: 1, OffReasonId: 6 },
        { ID: 'c', ClassCode: 10100, Status: 1 },
        { ID: 'd', ClassCode: 102, Status: 0 },
      ],
    });
    expect(ContractData.getMeters(data).map((d) => d.id)).toEqual(['a']);
    expect(ContractData.getMeters(data, { includeInactive: true }).map((d) => d.id)).toEqual(['a', 'b']);
  });
});

describe('account rules', () => {
  // An account without meters is treated like one with a plain meter: it can be paid and is
  // reported as gas. The two cases without a pay button still differ in the reported type, so one
  // result cannot be derived from the other.
  it.each<[string, Record<string, unknown>[], boolean, string]>([
    ['no meters', [], true, 'gas'],
    ['only a Gallus meter', [{ ClassCode: 10101, ExtraMeterType: '3' }], false, 'smartCard'],
    ['a smart-by-default meter', [{ ClassCode: 10101, ExtraMeterType: '5' }], false, 'unknown'],
    ['a plain meter', [{ ClassCode: 10101, ExtraMeterType: '1' }], true, 'gas'],
  ])('%s: pay button %s, meter type %s', (_l, devices, pay, type) => {
    // Status 0 goes in first so that the devices count as active; a case could still override it.
    const c = account({}, { Devices: devices.map((d) => ({ Status: 0, ...d })) });
    expect(ContractDto.showPayButton(c)).toBe(pay);
    expect(ContractDto.getEventContractMeterType(c)).toBe(type);
  });

  // With a blank ExtraMeterType the MeterType tells the cases apart: blank or '1' allows a reading
  // and '2' refuses it. The archived meter has nothing in either field, which would allow a
  // reading, so the archive flag alone is what refuses it.
  it.each<[Record<string, unknown>, boolean]>([
    [{ ExtraMeterType: '2' }, false],
    [{ ExtraMeterType: '7' }, true],
    [{ ExtraMeterType: '', MeterType: '' }, true],
    [{ ExtraMeterType: '', MeterType: '1' }, true],
    [{ ExtraMeterType: '', MeterType: '2' }, false],
    [{ Archived: 'true' }, false],
  ])('a reading can be added to %j: %s', (fields, can) => {
    const d = device({ MeterType: '', ...fields });
    expect(ContractDto.meterCanAddValue(account(), d)).toBe(can);
  });

  // Class 10100 is where the two ideas of a meter part. The wider one, which haveAnyMeter agrees
  // with here, includes it and the one behind the balance by meter does not, so the two lists must
  // not be swapped for each other.
  it('an active class-10100 device counts as a meter but not for the balance by meter', () => {
    const c = account({}, { Devices: [{ ID: 'x', ClassCode: 10100, Status: 0 }] });
    expect(ContractDto.getMetersWithCheckByActive(c)).toHaveLength(1);
    expect(ContractDto.getDevicesByClassCode(c)).toHaveLength(0);
    expect(ContractDto.haveAnyMeter(c)).toBe(true);
  });

  it('alias, auto-payment title, icon asset, charity', () => {
    // The line break is removed and not replaced by a space, so the two words run together.
    expect(ContractDto.getAlias(account({ alias: 'Дом\nна даче' }), 'x')).toBe('Домна даче');
    // The account has the number '1', yet the result is blank: the number does not step in for a
    // missing alias here.
    expect(ContractDto.getAlias(account(), '')).toBe('');
    expect(ContractDto.getAutoPayTitle(account({ number: '77' }))).toBe('ЛС 77');
    expect(ContractDto.iconAsset(account({ config: { parameters: { avatar: 'ic_contract_5' } } }))).toBe(
      'assets/images/ic_contract_5.png',
    );
    expect(ContractDto.getCharity(account({ liveBalance: { CharitySch: '12,50' } }))).toBe(12.5);
    expect(ContractDto.getCharity(account())).toBe(0);
  });

  // A balance of -0.004 rubles is less than half a kopeck and must come out as '0'; toFixed(0) on
  // -0.4 would give '-0'. The huge balance guards the other end: 1e21 rubles are 1e23 kopecks,
  // which String would write as '1e+23', while the API text needs plain digits.
  it.each<[number, string]>([
    [1234.56, '123456'],
    [0.1, '10'],
    [10.1, '1010'],
    [-5.005, '-500'],
    [-0.004, '0'],
    [0, '0'],
    [1e21, '100000000000000000000000'],
  ])('balance %d in kopecks for the API is %s', (balance, kopecks) => {
    expect(ContractDto.toApiBalance(account({ liveBalance: { liveBalance: balance } }))).toBe(kopecks);
  });

  it('updateBalance changes the current balance alone', () => {
    const c = account({
      liveBalance: { number: '1', liveBalance: 5, recommendedPaySum: 7, CharitySch: '1' },
    });
    // Spreading the original into the expected value shows that the recommended sum and the
    // charity text survive the change.
    expect(ContractDto.updateBalance(c, 12.5)).toEqual({
      ...c,
      liveBalance: { ...c.liveBalance, liveBalance: 12.5 },
    });
  });

  // The two emptiness checks are not interchangeable: isEmpty sees the penalty at the start, while
  // isOtherCalculationEmpty overlooks it.
  it('other charges: only penalties at the start leave nothing to explain; court costs do not', () => {
    expect(BalanceInfo.isOtherCalculationEmpty(BalanceInfo.fromJson({ penyBeg: 5 }))).toBe(true);
    expect(BalanceInfo.isEmpty(BalanceInfo.fromJson({ penyBeg: 5 }))).toBe(false);
    expect(BalanceInfo.isOtherCalculationEmpty(BalanceInfo.fromJson({ sudEnd: 5 }))).toBe(false);
  });
});

describe('maintenance agreements', () => {
  // Noon matters: a contract ending at exactly this moment and due times some hours back are both
  // tested against it.
  const now = day(2024, 6, 15, 12);
  // ExtOrg has to be set to 'false' by default, because a blank flag counts as an external
  // organisation, as the contract 'ext1' below shows.
  const vdgo = (fields: Record<string, unknown>) => ({ Num: 'V', ExtOrg: 'false', ...fields });
  const to = (items: Record<string, unknown>[]) => ({ number: 'T', Dogovors: items });

  // 'ended' stops at exactly now and is dropped, so the comparison is strict. A blank or
  // unreadable end date also drops a contract and does not throw. The external ones move to the
  // front, but ext1 and ext2 keep their order even though own1 was sent before them.
  it('active VDGO contracts: end strictly after now, external ones first, each kind in answer order', () => {
    const c = account(
      {},
      {
        dogovorsVDGOInfo: [
          vdgo({ Num: 'own1', EndDate: '2025-01-01' }),
          vdgo({ Num: 'ext1', ExtOrg: '', EndDate: '2025-01-01' }),
          vdgo({ Num: 'noEnd', EndDate: '' }),
          vdgo({ Num: 'bad', EndDate: '01.01.2025' }),
          vdgo({ Num: 'ended', EndDate: '2024-06-15T12:00:00' }),
          vdgo({ Num: 'ext2', ExtOrg: 'true', EndDate: '2025-01-01' }),
        ],
      },
    );
    expect(ContractDto.getActiveTOVDGODogovors(c, now).map((d) => d.number)).toEqual([
      'ext1',
      'ext2',
      'own1',
    ]);
  });

  // T1 has no end date and is still listed, since the IsActual flag decides for TO items. The
  // contract with ExtOrg 'x' counts as external, so the flag need not be the text 'true'.
  it('the TO agreement leads when one of its items is actual; withoutExternal drops external contracts', () => {
    const withTo = account(
      {},
      {
        TO: to([{ IsActual: true, Num: 'T1' }]),
        dogovorsVDGOInfo: [
          vdgo({ Num: 'own', EndDate: '2025-01-01' }),
          vdgo({ Num: 'ext', ExtOrg: 'x', EndDate: '2025-01-01' }),
        ],
      },
    );
    expect(ContractDto.getActiveDogovors(withTo, false, now).map((d) => DogovorTO.getNumber(d))).toEqual([
      'T1',
      'ext',
      'own',
    ]);
    expect(ContractDto.getActiveDogovors(withTo, true, now).map((d) => DogovorTO.getNumber(d))).toEqual([
      'T1',
      'own',
    ]);
    const notActual = account({}, { TO: to([{ IsActual: false }]) });
    expect(ContractDto.getActiveDogovors(notActual, false, now)).toEqual([]);
    // With no agreement in force the answer is false, not an error.
    expect(ContractDto.isExternalDogovor(notActual, now)).toBe(false);
  });

  // With now on 15 June 2024 the limit is 16 August. An act of 2023-08-16 falls due on 15 August
  // and is soon; one of 2023-08-17 falls due on the limit itself and is not. A due date already
  // past, such as 14 June, counts as soon as well. The contracts have no end date, so the rule
  // does not ask for an agreement in force.
  it.each<[string, string, boolean]>([
    // 2024 is a leap year, so 365 days after an act date is the day before its anniversary.
    ['yesterday', '2023-06-15', true],
    ['the day before the limit', '2023-08-16', true],
    ['the limit date itself', '2023-08-17', false],
    ['an unreadable act date', '15.06.2023', false],
    ['an empty act date', '', false],
  ])('due soon with an actual date of %s', (_l, aktDate, soon) => {
    // The actual date is the act date plus 365 days.
    const c = account({}, { dogovorsVDGOInfo: [vdgo({ AktDate: aktDate })] });
    expect(ContractDto.isTOSoon(c, now)).toBe(soon);
  });

  // The limits match counting two months and one day on. From 31 December that is 31 February,
  // which rolls over to 3 March 2023, plus a day: 4 March. From 30 June it is 30 August plus a
  // day. An act of 2022-03-03 falls due on 3 March 2023, just inside the limit.
  it('the limit carries over month ends: 31 December gives 4 March, 30 June gives 31 August', () => {
    const c = (akt: string) => account({}, { dogovorsVDGOInfo: [vdgo({ AktDate: akt })] });
    const dec31 = day(2022, 12, 31, 9);
    expect(ContractDto.isTOSoon(c('2022-03-03'), dec31)).toBe(true);
    expect(ContractDto.isTOSoon(c('2022-03-04'), dec31)).toBe(false);
    const jun30 = day(2024, 6, 30, 9);
    expect(ContractDto.isTOSoon(c('2023-09-01'), jun30)).toBe(false);
    expect(ContractDto.isTOSoon(c('2023-08-31'), jun30)).toBe(true);
  });

  // Being late takes more than a full day: 23 hours past the due time is not late, 25 hours is.
  // The last case is 400 days overdue but has no end date, hence no agreement in force, and so is
  // not reported as late.
  it.each<[string, number, boolean, boolean]>([
    ['23 hours overdue', 23, true, false],
    ['25 hours overdue', 25, true, true],
    ['long overdue without an agreement in force', 24 * 400, false, false],
  ])('late: %s', (_l, hoursAgo, active, late) => {
    const actual = new Date(now.getTime() - hoursAgo * 3600_000);
    // The number is 365 days in milliseconds, the same span the due date adds to the act date, so
    // the rule arrives back at the intended moment.
    const akt = new Date(actual.getTime() - 31_536_000_000);
    // The text stops at whole minutes, which loses nothing because now and the offsets fall on
    // whole hours. It names no zone, so it is built from the local fields of the date.
    const aktText = `${akt.getFullYear()}-${String(akt.getMonth() + 1).padStart(2, '0')}-${String(akt.getDate()).padStart(2, '0')}T${String(akt.getHours()).padStart(2, '0')}:${String(akt.getMinutes()).padStart(2, '0')}:00`;
    const c = account(
      {},
      { dogovorsVDGOInfo: [vdgo({ AktDate: aktText, EndDate: active ? '2030-01-01' : '' })] },
    );
    expect(ContractDto.showToRequestLate(c, now)).toBe(late);
  });

  // The span crosses 29 February 2024, so 365 days end one day short of the anniversary.
  it('act date 12 May 2023 falls due 365 days later, on 11 May 2024', () => {
    expect(DogovorsVDGOInfo.getActualDate(DogovorsVDGOInfo.fromJson({ AktDate: '2023-05-12' }))).toEqual(
      day(2024, 5, 11),
    );
  });

  // Next maintenance is a calendar year on, not 365 days: 29 February 2024 gives 29 February 2025,
  // which rolls over to 1 March, where 365 days would end on 28 February. Without an act date the
  // start date is used, and of an interval its first date. A child organisation gets a date only
  // with the flag on, and an external contract gets none.
  it.each<[string, Record<string, unknown>, boolean, Date | undefined]>([
    ['act on 29 February', { AktDate: '2024-02-29' }, true, day(2025, 3, 1)],
    ['start yyyyMMdd without an act', { StartDate: '20230115' }, true, day(2024, 1, 15)],
    ['start as an interval', { StartDate: '2023-01-15 - 2024-01-14' }, true, day(2024, 1, 15)],
    ['a child organisation without the flag', { AktDate: '2024-01-01', ChildOrg: 'true' }, false, undefined],
    [
      'a child organisation with the flag',
      { AktDate: '2024-01-01', ChildOrg: 'true' },
      true,
      day(2025, 1, 1),
    ],
    ['an external contract', { AktDate: '2024-01-01', ExtOrg: 'true' }, true, undefined],
    ['an unreadable act', { AktDate: 'soon' }, true, undefined],
  ])('next maintenance: %s', (_l, fields, zelsPays, expected) => {
    expect(getLastMaintenanceDate(DogovorsVDGOInfo.fromJson(vdgo(fields)), zelsPays)).toEqual(expected);
  });

  it('titles, payment types and sums of both kinds', () => {
    // ExtOrg is not sent, so the contract counts as external and gets the title for an outside
    // organisation.
    const ext = DogovorsVDGOInfo.fromJson({ Num: '7', StartDate: '2023-05-12', LiveBalance: '3,5' });
    expect(DogovorTO.getTitle(ext)).toBe('Договор со сторонней организацией');
    expect(DogovorTO.getDetailTitle(ext)).toBe('Договор на TO №7 от 12.05.2023 года');
    expect(DogovorTO.getLiveBalance(ext)).toBe(3.5);
    expect(DogovorTO.getPaymentType(DogovorsVDGOInfo.fromJson({ ChildOrg: 'true' }))).toBe('vdgo_ms');
    // An unreadable start date throws for this kind of contract, while a TO agreement without
    // items, further down, answers with the moment passed in.
    expect(() => DogovorTO.getStartDate(DogovorsVDGOInfo.fromJson({ StartDate: 'x' }))).toThrow();
    const to12 = TO12.fromJson({ Abon: { SaldoLive: 350 }, Dogovors: [] });
    expect(DogovorTO.getTitle(to12)).toBe('Договор на техническое обслуживание газового оборудования');
    expect(DogovorTO.getPaymentType(to12)).toBe('tech');
    // The sign is turned round for a TO agreement: a SaldoLive of 350 becomes -350, while the
    // LiveBalance of the other kind keeps its sign.
    expect(DogovorTO.getLiveBalance(to12)).toBe(-350);
    expect(DogovorTO.getStartDate(to12, now)).toBe(now);
  });

  // Both orders of the same two items are tried, so taking simply the first or the last of the
  // list would fail one of them.
  it('the latest TO item is the one that started last, whatever the order; the record is not reordered', () => {
    const to12 = TO12.fromJson({
      Dogovors: [
        { Num: 'b', StartDate: '20230101' },
        { Num: 'a', StartDate: '20220101' },
      ],
    });
    expect(getLastDogovors(to12)?.num).toBe('b');
    const reversed = TO12.fromJson({
      Dogovors: [
        { Num: 'a', StartDate: '20220101' },
        { Num: 'b', StartDate: '20230101' },
      ],
    });
    expect(getLastDogovors(reversed)?.num).toBe('b');
    // Array sort works in place, so a newest-first sort on the record's own list would turn this
    // into b, a.
    expect(reversed.dogovors.map((d) => d.num)).toEqual(['a', 'b']);
  });
});

describe('meter history rules', () => {
  // Without a text the Date key is left out altogether, which gives a reading whose date object is
  // the empty one.
  const reading = (v: number, dateText: string | undefined, extra: Record<string, unknown> = {}) => ({
    V: v,
    ...(dateText ? { Date: { date: dateText } } : {}),
    ...extra,
  });

  // The first entry of 'm' holds just a zero, so the search goes on to its later entry and passes
  // over the 99 of the other device. 1234.9 is cut to 1234, not rounded to 1235.
  it('last value: the first non-zero reading of the device, across its entries; "" without one', () => {
    const history = MetersHistoryDto.fromJson({
      data: [
        { info: { ID: 'm' }, values: [reading(0, '2024-01-01')] },
        { info: { ID: 'other' }, values: [reading(99, '2024-01-01')] },
        { info: { ID: 'm' }, values: [reading(1234.9, '2024-01-01')] },
      ],
    });
    expect(getLastValue(history, { id: 'm' })).toBe('1234');
    expect(getLastValue(history, { id: 'none' })).toBe('');
  });

  // Reading sorts the list to 3, 2, 1, with the undated reading last, so the newest is 3.
  it('newest reading: a first reading without a date stays chosen', () => {
    const read = MetersHistoryData.fromJson({
      values: [reading(1, undefined), reading(2, '2024-01-01'), reading(3, '2024-02-01')],
    });
    expect(getMostNewMeterValue(read)?.v).toBe(3);
    // create keeps the order it is given, unlike reading from JSON, which makes it possible to put
    // the undated reading first. The search stops as soon as its candidate has no date, so that
    // first reading wins over the later dated ones.
    const kept = MetersHistoryData.create(read.info, [read.values[2], read.values[0], read.values[1]]);
    expect(getMostNewMeterValue(kept)?.v).toBe(1);
  });

  // The failed reading adds nothing to the sum but still counts in the divisor: (10 + 20) / 3 =
  // 10. With M3 at 0 the difference 150 - 100 is used. A negative M3 adds nothing either, so the
  // last case is 5 / 2 = 2.5, rounded to 3.
  it.each<[string, Record<string, unknown>[], number]>([
    ['10, 20 and a failed 30', [{ M3: 10 }, { M3: 20 }, { M3: 30, State: 3 }], 10],
    ['from the previous value', [{ M3: 0, V: 150, prevV: 100 }], 50],
    ['negative consumption counts 0', [{ M3: -5 }, { M3: 5 }], 3],
  ])('average of %s is %d', (_l, values, avg) => {
    expect(getAvg(MetersHistoryData.fromJson({ values }))).toBe(avg);
  });

  // Sixty days before 20 May 2024 is 21 March. The February reading is moved to 1 February, before
  // that limit, and is stale; the April one is moved to 1 April and is not. The reading of 2023 is
  // there to show that the newest one decides.
  it.each<[string, string, boolean]>([
    ['the 25th three months back', '2024-02-25 10:00:00', true],
    ['the 2nd of the previous month', '2024-04-02 10:00:00', false],
  ])('stale on 20 May with the newest reading on %s', (_l, dateText, stale) => {
    const data = MetersHistoryData.fromJson({
      values: [reading(1, dateText, { State: 2 }), reading(2, '2023-01-01 10:00:00')],
    });
    const before = data.values.map((v) => v.v);
    expect(isOldValues(data, day(2024, 5, 20, 12))).toBe(stale);
    // The rule sorts oldest first to find the newest reading; done on data.values itself, that
    // would reverse the display order.
    expect(data.values.map((v) => v.v)).toEqual(before);
  });

  // A reading without a State matches none of the three known states and gets a blank caption.
  // Neither reading has state 1 or a date, so they stay in the order sent.
  it('moderation state captions', () => {
    const texts = {
      awaiting_moderation: 'ожидает модерации',
      processing: 'на модерации',
      transmission_error: 'ошибка передачи',
    };
    const data = MetersHistoryData.fromJson({ values: [{ State: '2' }, {}] });
    expect(data.values.map((v) => getStatusText(v, texts))).toEqual(['на модерации', '']);
  });
});

describe('statuses', () => {
  const texts = {
    msg_coffebrake: 'break',
    msg_not_allow_all: 'not-all',
    msg_payments_not_allow: 'no-pay',
    error_canttransfer: 'no-readings',
  };
  // The flags point in opposite directions: coffee_break stops the service when true, while
  // pps_tech_coffee_break and tarno_values_coffee_break block payments or readings when false. The
  // general break wins over the back-office state, and a state other than online wins over the
  // single flags. Two blocked flags together give the general text and not one of their own.
  it.each<[Record<string, unknown>, string]>([
    [{}, ''],
    [{ coffee_break: true, tarno_status: 'maintenance' }, 'break'],
    [{ tarno_status: 'maintenance' }, 'not-all'],
    [{ tarno_status: 'offline', tarno_values_coffee_break: true }, 'not-all'],
    [{ pps_tech_coffee_break: false }, 'no-pay'],
    [{ tarno_values_coffee_break: false }, 'no-readings'],
    [{ tarno_values_coffee_break: false, pps_tech_coffee_break: false }, 'not-all'],
  ])('banner of %j is %s', (json, text) => {
    expect(Statuses.getDescription(Statuses.fromJson(json), texts)).toBe(text);
  });

  // The text alone does not tell whether a service is blocked: 'to_vkgo' carries 'not-all'
  // although its inner flag is true. The id 'gas' gets false twice and a blank text, not an error.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['tech', { tech_request_coffee_break: false }, [true, [false, 'no-pay']]],
    ['tovdgo', { tarno_status: 'offline' }, [true, [false, 'not-all']]],
    ['to_vkgo', {}, [true, [true, 'not-all']]],
    ['gas', {}, [false, [false, '']]],
  ])('service %s under %j', (id, json, state) => {
    expect(Statuses.getStateByIdentifier(Statuses.fromJson(json), id, texts)).toEqual(state);
  });

  // The pair covers the user as well as the statuses, so an id is enough to make it non-empty
  // while the statuses are still the defaults.
  it('the pair is empty only when every field is the default; a user id makes it non-empty', () => {
    expect(StatusesAndFeatureFlags.isEmpty(StatusesAndFeatureFlags.fromJson({}))).toBe(true);
    expect(
      StatusesAndFeatureFlags.isNotEmpty(
        StatusesAndFeatureFlags.fromJson({ internalSystemStatuses: { coffee_break: true } }),
      ),
    ).toBe(true);
    expect(StatusesAndFeatureFlags.isNotEmpty(StatusesAndFeatureFlags.fromJson({ me: { id: 3 } }))).toBe(
      true,
    );
  });
});

describe('cards', () => {
  // Several cases sit at the edges of number ranges: 2221 and 2720 are masterCard, while 2721 is
  // not, and 2210 falls between mir and masterCard. Numbers of known form but no supported brand,
  // like 3782, give empty and do not throw, and four digits are enough to tell a brand.
  it.each<[string, string]>([
    ['2200123', 'mir'],
    ['2205123', 'mir'],
    ['5018123', 'maestro'],
    ['5610123', 'maestro'],
    ['5100123', 'masterCard'],
    ['5599123', 'masterCard'],
    ['6390123', 'maestro'],
    ['6762123', 'maestro'],
    ['2221123', 'masterCard'],
    ['2300123', 'masterCard'],
    ['2720123', 'masterCard'],
    ['2210123', 'empty'],
    ['2721123', 'empty'],
    ['3782123', 'empty'],
    ['6011123', 'empty'],
    ['', 'empty'],
    ['4111', 'visa'],
  ])('%s is %s', (number, type) => {
    expect(forCardNumber(number)).toBe(type);
  });

  // The expiry date needs its time part: '2030-01-01' alone is refused even though it lies in the
  // future. A missing or malformed date thus makes the card unavailable and does not pass as
  // unlimited.
  it.each<[string, boolean, string, boolean]>([
    ['recurrent, valid', true, '2030-01-01 00:00:00', true],
    ['recurrent, expired', true, '2020-01-01 00:00:00', false],
    ['recurrent, no date', true, '', false],
    ['recurrent, malformed date', true, '2030-01-01', false],
    ['not recurrent', false, '2030-01-01 00:00:00', false],
  ])('gas auto-payments on a %s card: %s', (_l, recurrent, dateExpired, available) => {
    const card = CardDto.fromJson({ recurrent, dateExpired });
    expect(CardDto.isGasRecurrentAvailable(card, day(2024, 1, 1))).toBe(available);
  });

  it('a card differs from the empty card as soon as one field does', () => {
    expect(CardDto.isEmpty(CardDto.fromJson({}))).toBe(true);
    expect(CardDto.isEmpty(CardDto.fromJson({ priority: 1 }))).toBe(false);
  });

  // The fraction counts, so 1500,50 is over a limit of 1500. A blank sum is never over that limit,
  // whereas a blank limit behaves like 0 and is exceeded by a sum of 100.
  it.each<[string, string, boolean]>([
    ['1500,50', '1500', true],
    ['', '1500', false],
    ['100', '', true],
  ])('task sum %s over limit %s: %s', (sum, maxLimit, low) => {
    const config = RecurrentContractConfigDto.fromJson({ maxLimit, recurrentGasTask: { sum } });
    expect(RecurrentContractConfigDto.showLowLimit(config)).toBe(low);
  });

  // A limit counts as set when its text can be read as an amount, so 'x' does not. Trying again is
  // offered once the attempts are used up, 3 of 3, but not at 2 of 3. The status is recognised in
  // capitals and in small letters.
  it('limit set, try again, task error', () => {
    const config = (fields: Record<string, unknown>, task: Record<string, unknown> = {}) =>
      RecurrentContractConfigDto.fromJson({ ...fields, recurrentGasTask: task });
    expect(RecurrentContractConfigDto.wasSetLimit(config({}))).toBe(false);
    expect(RecurrentContractConfigDto.wasSetLimit(config({ maxLimit: '1500,50' }))).toBe(true);
    expect(RecurrentContractConfigDto.wasSetLimit(config({ maxLimit: 'x' }))).toBe(false);
    expect(
      RecurrentContractConfigDto.showTryAgain(config({}, { attempt: 3, maxAttempts: 3, status: 'ERROR' })),
    ).toBe(true);
    expect(
      RecurrentContractConfigDto.showTryAgain(config({}, { attempt: 2, maxAttempts: 3, status: 'error' })),
    ).toBe(false);
    // No counters were sent, so attempt is -1, and the offer is still made.
    expect(RecurrentContractConfigDto.showTryAgain(config({}, { status: 'error' }))).toBe(true);
    // The status alone is not enough for this check, although it was enough for showTryAgain just
    // above.
    expect(
      RecurrentGasTaskDto.showErrorByRecurrentGasTask(RecurrentGasTaskDto.fromJson({ status: 'error' })),
    ).toBe(false);
    expect(RecurrentGasTaskDto.isEmpty(config({}).recurrentGasTask)).toBe(true);
  });

  it.each<[number, number]>([
    [12345, 123.45],
    [-50, -0.5],
    [10, 0.1],
  ])('%d kopecks are %d rubles', (balance, rubles) => {
    // toBe compares numbers exactly, so the conversion must not leave a floating-point remainder,
    // and the minus sign of -50 has to survive.
    expect(SmartBalanceDto.asRubles(SmartBalanceDto.fromJson({ balance }))).toBe(rubles);
  });
});
