/**
 * Demo data of the start-up query and the account list: accounts with meters and reading history,
 * a smart-card account, debts, maintenance contracts due soon and overdue, cards of several
 * merchants, statuses and flags, services and FAQ. Dates are relative to the moment of the reset,
 * so "due soon" and "overdue" stay true whenever the stand runs.
 */
import type { StandWorld } from '../state';
import { longMeterHistory } from '../routes/meters-demo';
import { DEMO_FAQ_GROUPS } from '../routes/faq';

import type { Json, JsonMap } from '../json';

/**
 * saldo-demo and payment-history-demo import both types from this module, so the names must stay
 * exported here although they are declared in '../json'.
 */
export type { Json, JsonMap };

/**
 * One customer's own share of the world. customerOf keeps a single instance per user id, and
 * newCustomer fills it with freshly built accounts and cards, so a change made for one user does
 * not show up for another.
 */
export interface CustomerData {
  /**
   * Sent as they stand unless the stand's config holds a boolean `bonuses`, which the featureFlags
   * resolver lays over a copy.
   */
  featureFlags: JsonMap;
  /**
   * The order matters: the `contracts` resolver returns this list as it is for "indexNumber=desc"
   * or no sort, and a reversed copy for any other sort value.
   */
  contracts: JsonMap[];
  cards: JsonMap[];
  /** Smart-card balances in kopecks, by account number. */
  smartBalances: Record<string, number>;
}

/**
 * The data one stand keeps under STARTINFO. Everything but `customers` is common to all users and
 * is copied from the templates when the world is built; customers are added one at a time, as each
 * is first asked for.
 */
export interface StartInfoWorld {
  statuses: JsonMap;
  services: JsonMap[];
  metadata: JsonMap;
  referenceGroups: JsonMap[];
  /**
   * Served in list order through `limited`: offset 2 with limit 3 gives the third to the fifth
   * branch.
   */
  filials: JsonMap[];
  /** Per signed-in customer (by user id), made from the template on first use. */
  customers: Map<number, CustomerData>;
}

/**
 * buildStartInfoDemo writes under this key, and customerOf and the resolvers read under it, so all
 * of them must share the constant.
 */
export const STARTINFO = 'startinfo';

/**
 * 24 * 60 * 60 * 1000 milliseconds.
 */
const DAY = 86_400_000;

/**
 * Pads to at least two digits and cuts nothing: 7 gives "07", 12 gives "12".
 */
function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd" of a local date. */
function isoDay(d: Date): string {
  // getMonth counts from zero, hence the + 1: 5 January 2024 has month 0 and gives "2024-01-05".
  // The getters are the local ones, so a moment near midnight takes the day of the process's time
  // zone, which may differ from the UTC day.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "yyyyMMdd" of a local date. */
function shortDay(d: Date): string {
  // The same day without dashes, so 5 January 2024 gives "20240105". The entries of `TO.Dogovors`
  // take their dates in this form, while the `dogovorsVDGOInfo` entries take isoDay's form; the
  // two helpers are not interchangeable.
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
}

/** The server's reading date: Moscow wall time with microseconds and a blank before the time. */
function readingDate(d: Date): JsonMap {
  // Every part is padded and the fraction is fixed, so two such texts compare in the same order as
  // their times. lastTwoReadings in saldo-demo relies on that when it picks the latest readings by
  // comparing `date` as text; an unpadded hour would put "9:00" after "10:00".
  return {
    date: `${isoDay(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000000`,
    timezone_type: 3,
    timezone: 'Europe/Moscow',
  };
}

/**
 * Moves by whole spans of 24 hours and keeps the time of day of `now`, except for a shift when the
 * clocks change in between. A negative count goes back, as -1 does for yesterday's reading.
 */
function daysFrom(now: Date, days: number): Date {
  return new Date(now.getTime() + days * DAY);
}

/**
 * Moves by calendar months and lands at 10:00 local time on the same day of the month, but no
 * later than the 28th. It works on a copy, so `now` can be passed to many calls in a row and stays
 * as it was.
 */
function monthsFrom(now: Date, months: number, day = now.getDate()): Date {
  const d = new Date(now);
  // Must come before the month is changed. On 31 March with -1, changing the month first would ask
  // for 31 February, which Date rolls over into March, and the result would miss February
  // altogether.
  d.setDate(1);
  // Date carries a month outside 0 to 11 into the year: in January, 0 - 1 = -1 becomes December of
  // the year before, and +24 moves two years ahead.
  d.setMonth(d.getMonth() + months);
  // Day 28 exists in every month, so this step cannot roll over. 31 March with -1 gives 28
  // February, and 31 March with +2 gives 28 May, although May has a 31st.
  d.setDate(Math.min(day, 28));
  // A fixed hour drops the time of `now`, so dates made for different months differ only in their
  // day, month and year.
  d.setHours(10, 0, 0, 0);
  return d;
}

/**
 * The template of the branches. buildStartInfoDemo puts a deep copy in the world, while
 * accountFilial reads this constant directly, so a change to the world's copy does not reach the
 * branch shown inside an account. Accounts refer to ids 1 and 2, and services exclude branches by
 * id, so ids must stay unique and those two must stay in the list. The entries cover an active
 * branch with full data, one with fewer details, an inactive one, six built from short rows, and
 * one with null coordinates.
 */
const FILIALS: JsonMap[] = [
  {
    id: 1,
    active: true,
    titleFull: 'Филиал АО «Тальвир» в г. Светлогорске',
    title: 'Светлогорский филиал',
    email: 'svetlogorsk@talvir.test',
    address: 'г. Светлогорск, ул. Газовая, д. 1',
    corporateURL: 'https://talvir.test/filials/1',
    corporateLogo: '',
    corporatePhoto: '',
    mapLat: 55.75,
    mapLng: 37.62,
    corporateManagerName: 'Иванов Иван Иванович',
    corporateManagerPhoto: '/stand-assets/manager-ivanov.svg',
    supportEmails: 'help@talvir.test',
    mainPhone: '8 800 000-00-01',
    phones: ['8 800 000-00-01'],
    data: [
      { type: 'phone', title: 'Горячая линия', text: '8 800 000-00-01' },
      { type: 'filial_phone', title: 'Приёмная', text: '8 (4012) 00-00-01' },
      { type: 'filial_phone', title: 'Аварийная служба', text: '8 (4012) 00-00-04' },
      {
        type: 'office',
        title: 'Абонентский отдел',
        // Offices come as HTML; the script and the handler must never reach the page.
        text: '<p><b>ул. Газовая, д. 1</b></p><p>пн–пт 9:00–18:00, обед 13:00–14:00</p><script>window.__officeScript = true</script><img src="x" onerror="window.__officeScript = true" alt="">',
      },
      { type: 'office', title: 'Касса', text: '<p>ул. Газовая, д. 3</p><ul><li>пн–чт 9:00–17:00</li><li>пт 9:00–16:00</li></ul>' },
      { type: 'bank', title: 'ИНН', text: 'ИНН 7700000001' },
      { type: 'bank', title: 'Расчётный счёт', text: 'р/с 40702810000000000001 в ПАО «Банк»' },
      { type: 'settlement', title: 'Светлогорск', text: 'г. Светлогорск' },
      { type: 'settlement', title: 'Лесное', text: 'пос. Лесное' },
      { type: 'settlement_part', title: 'Заречный (частично)', text: 'пос. Заречный (частично)' },
    ],
  },
  {
    id: 2,
    active: true,
    titleFull: 'Филиал АО «Тальвир» в г. Озёрске',
    title: 'Озёрский филиал',
    email: 'ozersk@talvir.test',
    address: 'г. Озёрск, пр. Мира, д. 12',
    corporateURL: 'https://talvir.test/filials/2',
    corporateLogo: '',
    corporatePhoto: '',
    mapLat: 54,
    mapLng: 38.5,
    corporateManagerName: 'Петрова Анна Сергеевна',
    corporateManagerPhoto: '',
    supportEmails: 'ozersk-help@talvir.test',
    mainPhone: '',
    phones: ['8 800 000-00-02', '8 (4013) 00-00-02'],
    data: [
      { type: 'phone', title: 'Горячая линия', text: '8 800 000-00-02' },
      { type: 'filial_phone', title: 'Приёмная', text: '8 (4013) 00-00-02' },
      { type: 'office', title: 'Абонентский отдел', text: 'пр. Мира, д. 12' },
      { type: 'settlement', title: 'Озёрск', text: '' },
    ],
  },
  {
    id: 3,
    active: false,
    titleFull: 'Филиал АО «Тальвир» в пос. Сосновка',
    title: 'Сосновский участок',
    email: '',
    address: 'пос. Сосновка, ул. Лесная, д. 3',
    corporateURL: '',
    corporateLogo: '',
    corporatePhoto: '',
    mapLat: 56.1,
    mapLng: 36.9,
    corporateManagerName: '',
    corporateManagerPhoto: '',
    supportEmails: '',
    mainPhone: '',
    phones: [],
    data: [{ type: 'unknown_kind', title: 'Прочее', text: 'Режим работы уточняйте по телефону' }],
  },
  // Offices around the Svetlogorsk branch: one cluster at the map's first zoom, apart when zoomed in.
  ...(
    [
      [4, 'Северный участок', 'г. Светлогорск, ул. Северная, д. 8', 55.771, 37.605, '8 (4012) 00-00-04'],
      [5, 'Восточный участок', 'г. Светлогорск, ш. Восточное, д. 21', 55.742, 37.684, '8 (4012) 00-00-05'],
      [6, 'Южный участок', 'г. Светлогорск, ул. Южная, д. 2', 55.716, 37.641, '8 (4012) 00-00-06'],
      [7, 'Заречный участок', 'пос. Заречный, ул. Речная, д. 14', 55.728, 37.588, '8 (4012) 00-00-07'],
      [8, 'Приморский филиал', 'г. Приморск, ул. Портовая, д. 5', 59.2, 28.9, '8 800 000-00-08'],
      [9, 'Степной филиал', 'г. Степной, пр. Победы, д. 30', 47.2, 39.7, '8 800 000-00-09'],
    ] as const
  ).map(
    ([id, title, address, mapLat, mapLng, phone]): JsonMap => ({
      id,
      active: true,
      titleFull: `${title} АО «Тальвир»`,
      title,
      email: `office${id}@talvir.test`,
      address,
      corporateURL: `https://talvir.test/filials/${id}`,
      corporateLogo: '',
      corporatePhoto: '',
      mapLat,
      mapLng,
      corporateManagerName: '',
      corporateManagerPhoto: '',
      supportEmails: `office${id}@talvir.test`,
      mainPhone: phone,
      phones: [phone],
      data: [
        { type: 'filial_phone', title: 'Приёмная', text: phone },
        { type: 'office', title: 'Абонентский отдел', text: `${address}, пн–пт 9:00–17:00` },
      ],
    }),
  ),
  // A branch the server knows little of: no coordinates, no e-mail, no phones, a manager's photo
  // that fails to load.
  {
    id: 10,
    active: true,
    titleFull: 'Лесной участок АО «Тальвир»',
    title: 'Лесной участок',
    email: null,
    address: 'пос. Лесное, ул. Сосновая, д. 1',
    corporateURL: '',
    corporateLogo: '',
    corporatePhoto: '',
    mapLat: null,
    mapLng: null,
    corporateManagerName: 'Сидоров Пётр',
    corporateManagerPhoto: '/stand-assets/missing-photo.png',
    supportEmails: '',
    mainPhone: null,
    phones: [],
    data: [{ type: 'settlement', title: 'Лесное', text: 'пос. Лесное' }],
  },
];

/** An account's branch as the account selection asks for it. */
function accountFilial(id: number): JsonMap {
  // The assertion holds for ids present in the template; an id that is not there would make the
  // next statement throw while the accounts are being built.
  const f = FILIALS.find((x) => x.id === id)!;
  // Copies eight plain values into a new object, so accounts of the same branch do not share one
  // record. The contact list, the manager and the pictures stay out.
  return {
    id: f.id,
    title: f.title,
    address: f.address,
    active: f.active,
    email: f.email,
    mainPhone: f.mainPhone,
    mapLat: f.mapLat,
    mapLng: f.mapLng,
  };
}

/**
 * Builds one equipment record from defaults. `fields` is spread last, so it replaces a default or
 * adds a key the defaults lack, as `Digits` does for M-1002. Status must stay text: saldoBalanceOf
 * treats a device as in service when its Status is not the text '1', and a number 1 would pass
 * that test. MeterType starts as '1', so stoves, boilers and water heaters have to blank it.
 */
function device(fields: Partial<Record<string, Json>>): JsonMap {
  return {
    ID: '',
    ClassCode: '',
    ClassName: '',
    Model: '',
    ManfFirm: '',
    ManfDate: '',
    Place: '',
    DateNextCheck: '',
    ManfNo: '',
    Status: '0',
    IdDogovoraTOVDGO: '',
    Archived: 'false',
    BeginDateOff: '',
    OffReason: '',
    OffReasonId: -1,
    MeterType: '1',
    ExtraMeterType: '',
    SmartHouse: false,
    IsForeign: false,
    HeatOutput: '',
    ExplEndDate: '',
    MeterMaxM3: 6,
    ...(fields as JsonMap),
  };
}

/**
 * Fills a fixed set of eleven amounts, each 0 unless given. For the debt account beg549 1200 and
 * nach549 300 go with end549 1500; nothing here adds them up, so the caller must keep the three in
 * step.
 */
function balanceInfo(fields: Partial<Record<string, number>> = {}): JsonMap {
  const zero: JsonMap = {};
  // Only the names in this list are copied. A key passed in `fields` but absent here is dropped
  // without an error, so a new amount has to be added to the list as well.
  for (const k of [
    'beg549',
    'nach549',
    'end549',
    'penyBeg',
    'penyNach',
    'penyEnd',
    'penyOpl',
    'sudBeg',
    'sudOpl',
    'sudEnd',
    'sudNach',
  ]) {
    zero[k] = fields[k] ?? 0;
  }
  return zero;
}

/**
 * Builds one in-house equipment agreement. Amounts and the ExtOrg and ChildOrg flags are texts,
 * not numbers and booleans, and a fraction is written with a comma, as in '1999,99'. With no
 * overrides it is an agreement of the company itself with nothing to pay. Dates left out stay
 * empty texts, so an agreement without AktDate has no maintenance act on record.
 */
function vdgo(fields: Partial<Record<string, Json>>): JsonMap {
  return {
    Num: '',
    Code: '',
    Name: 'Договор ВДГО',
    SignDate: '',
    EndDate: '',
    StartDate: '',
    LiveBalance: '0',
    ExtOrg: 'false',
    Saldo: '0',
    CurSum: '0',
    CurPay: '0',
    sumToPay: '0',
    DogSum: '0',
    AktDate: '',
    ChildOrg: 'false',
    Address: '',
    ...(fields as JsonMap),
  };
}

/**
 * Pairs a meter's description with its readings. `id` has to equal the ID of a device in the
 * account's `Devices`, because the balance by meter looks up both by the same id; when no history
 * matches, both readings count as 0 and so does the charge. The order of `readings` does not
 * matter for that balance, which sorts them by date itself. `digits` is text here, whereas the
 * device record of M-1002 carries a number.
 */
function meterHistory(
  id: string,
  name: string,
  extraMeterType: string,
  readings: JsonMap[],
  digits = '5',
): JsonMap {
  return {
    info: {
      Name: name,
      ID: id,
      NextCheckDate: '',
      MeterType: '1',
      ExtraMeterType: extraMeterType,
      Digits: digits,
      PulseWeight: '',
      Status: '0',
      Archived: 'false',
    },
    values: readings,
  };
}

/**
 * Makes one history entry, with the consumption worked out from the two values: R-2 with 1210.5
 * after 1180 gives M3 30.5. The difference is not rounded, so fractions can carry a floating-point
 * tail. The caller must pass the value of the preceding reading as `prevV`; nothing checks that
 * the chain is unbroken or that the value grows.
 */
export function reading(id: string, when: Date, v: number, prevV: number, state: number): JsonMap {
  return { V: v, M3: v - prevV, Date: readingDate(when), ID: id, prevV, State: state };
}

/**
 * Builds one account from defaults, with `number` required because it is repeated inside
 * metersHistory and liveBalance. The final spread is shallow: passing `liveBalance` or
 * `metersHistory` replaces the whole object, so the caller must write the number and the remaining
 * keys again. The debt account uses this to turn `config.parameters` into an empty list, which
 * leaves it with no avatar setting. An account is placed in branch 1 unless `filial` is given, and
 * has no `contractData` until the caller adds it.
 */
function contract(fields: Partial<Record<string, Json>> & { number: string }): JsonMap {
  return {
    name: 'Абонент',
    alias: '',
    address: '',
    existsRealMeter: false,
    vdgo: false,
    smartCard: false,
    config: { parameters: { avatar: 'ic_contract_2' } },
    balanceInfo: balanceInfo(),
    avatar: { file: { url: '' } },
    metersHistory: { number: fields.number, updatedDate: '', data: [] },
    houseCategory: '1',
    liveBalance: {
      number: fields.number,
      liveBalance: 0,
      recommendedPaySum: 0,
      CharitySch: '',
      CharityNorm: '',
    },
    filial: accountFilial(1),
    ...(fields as JsonMap),
  };
}

/**
 * Builds the equipment and agreements part of an account; with no fields there are no devices, no
 * agreements and no TO. The spread is shallow here too: overriding `Nach` replaces both the `sch`
 * and the `norm` branch, which is why callers who set a meter tariff also write out an empty
 * `norm`.
 */
function contractData(number: string, fields: Partial<Record<string, Json>>): JsonMap {
  return {
    number,
    NewMsk: false,
    TO: null,
    dogovorsVDGOInfo: [],
    Nach: { sch: { data: [] }, norm: { number, sum: '0', data: [] } },
    Devices: [],
    ...(fields as JsonMap),
  };
}

/** The accounts every demo customer starts with, newest index first as the cabinet sorts them. */
export function demoContracts(now: Date): JsonMap[] {
  // The same number is a key in payment-history-demo, which gives this account its short history,
  // and the automatic payment of card-1 names it too; change them together.
  const gas = '1001001001';
  // newCustomer keys the smart-card balance by this number, so the two must match.
  const smart = '2002002002';
  // Also a key in payment-history-demo, for the fifteen-month history. The two norm rows of this
  // account add up to its sum: 270,51 + 541,89 = 812,40.
  const debt = '3003003003';
  const norm = '4004004004';
  const workshop = '6006006006';
  // The first entry must stay first, because the one-account customer gets just that one. Each
  // reading's prevV repeats the value before it: 1150, 1180, 1210.5, 1234.9, 1250. For M-1001 the
  // two latest readings are therefore 1250 and 1234.9, and the balance by meter works out 15.1 m³
  // and 15.1 * 6.99 = 105.55 rubles. M-1002 is listed twice; that balance skips the record with
  // Status '1' and uses the one in service. Three accounts are in branch 1 and two in branch 2,
  // which decides the services they may order.
  return [
    contract({
      number: gas,
      name: 'Смирнов Алексей Петрович',
      alias: 'Дом',
      address: 'г. Светлогорск, ул. Садовая, д. 5',
      existsRealMeter: true,
      vdgo: true,
      config: { parameters: { avatar: 'ic_contract_1' } },
      liveBalance: {
        number: gas,
        liveBalance: 1234.56,
        recommendedPaySum: 1234.56,
        CharitySch: '12,50',
        CharityNorm: '',
      },
      metersHistory: {
        number: gas,
        updatedDate: isoDay(now),
        data: [
          meterHistory('M-1001', 'Счётчик кухня', '1', [
            ...longMeterHistory(now, 1150).map((r) => reading(r.id, r.when, r.v, r.prevV, 2)),
            reading('R-1', monthsFrom(now, -3), 1180, 1150, 2),
            reading('R-2', monthsFrom(now, -2), 1210.5, 1180, 2),
            reading('R-3', monthsFrom(now, -1), 1234.9, 1210.5, 2),
            reading('R-4', daysFrom(now, -1), 1250, 1234.9, 1),
          ]),
          meterHistory(
            'M-1002',
            'Счётчик котельная',
            '7',
            [
              reading('R-5', monthsFrom(now, -4), 310, 290, 2),
              reading('R-6', monthsFrom(now, -3), 335, 310, 3),
            ],
            '6',
          ),
        ],
      },
      contractData: contractData(gas, {
        TO: {
          number: 'TO-1001',
          Abon: {
            Kod: 'A-1001',
            Name: 'Смирнов Алексей Петрович',
            Address: 'г. Светлогорск, ул. Садовая, д. 5',
            Filial: 'Светлогорский филиал',
            FiliadId: '1',
            Saldo: 0,
            SaldoLive: 350,
            CurPaySum: 350,
          },
          NachTO: {
            sum: { CurSum: 350, PredSum: 0 },
            data: [{ Tarif: 'ТО плиты', Cost: 350, Unit: 'шт', Sum: 350 }],
          },
          Dogovors: [
            {
              Num: 'TO-1001/1',
              Code: 'T1',
              Name: 'ТО ВДГО',
              StartDate: shortDay(monthsFrom(now, -24)),
              EndDate: shortDay(monthsFrom(now, -12)),
              IsActual: false,
            },
            {
              Num: 'TO-1001/2',
              Code: 'T2',
              Name: 'ТО ВДГО',
              StartDate: shortDay(monthsFrom(now, -12)),
              EndDate: shortDay(monthsFrom(now, 12)),
              IsActual: true,
            },
          ],
        },
        dogovorsVDGOInfo: [
          vdgo({
            Num: 'VDGO-1001',
            Code: 'V1',
            SignDate: isoDay(monthsFrom(now, -23)),
            StartDate: isoDay(monthsFrom(now, -23)),
            EndDate: isoDay(monthsFrom(now, 13)),
            // The last maintenance act was 11 months ago: the next one is due within two months.
            AktDate: isoDay(daysFrom(now, -330)),
            DogSum: '1999,99',
            sumToPay: '0',
          }),
          // The subsidiary's agreement for the boiler room: its requests are paid online.
          vdgo({
            Num: 'VDGO-1002',
            Code: 'V12',
            Name: 'Договор ВДГО (ООО «Тальвир-Сервис»)',
            ChildOrg: 'true',
            SignDate: isoDay(monthsFrom(now, -6)),
            StartDate: isoDay(monthsFrom(now, -6)),
            EndDate: isoDay(monthsFrom(now, 18)),
            DogSum: '1500',
            sumToPay: '0',
          }),
        ],
        Nach: {
          sch: { data: [{ Cost: '6,99', Unit: 'м³', Dim: '1' }] },
          norm: { number: gas, sum: '0', data: [] },
        },
        Devices: [
          device({
            ID: 'M-1001',
            ClassCode: '10101',
            ClassName: 'Счётчик газа',
            Model: 'ВК-G4',
            ManfFirm: 'Эльстер',
            Place: 'Кухня',
            ManfNo: '123',
            DateNextCheck: isoDay(monthsFrom(now, 30)),
            ExtraMeterType: '1',
            IdDogovoraTOVDGO: 'VDGO-1001',
          }),
          device({
            ID: 'M-1002',
            ClassCode: '10102',
            ClassName: 'Счётчик газа',
            Model: 'СГБ-4',
            ManfFirm: 'Бетар',
            Place: 'Котельная',
            ManfNo: '456',
            // Due for verification within two months.
            DateNextCheck: isoDay(monthsFrom(now, 1)),
            ExtraMeterType: '7',
            Digits: 6,
            IdDogovoraTOVDGO: 'VDGO-1001',
          }),
          // The same meter's earlier record, switched off: the balance by meter marks M-1002 inactive.
          device({
            ID: 'M-1002',
            ClassCode: '10102',
            ClassName: 'Счётчик газа',
            Model: 'СГБ-4',
            ManfFirm: 'Бетар',
            Place: 'Котельная',
            ManfNo: '456',
            Status: '1',
            OffReasonId: 3,
            OffReason: 'Снят на поверку',
            ExtraMeterType: '7',
          }),
          device({
            ID: 'D-1003',
            ClassCode: '102',
            ClassName: 'Плита газовая',
            Model: 'Гефест 3200',
            Place: 'Кухня',
            ManfNo: '789',
            MeterType: '',
            IdDogovoraTOVDGO: 'VDGO-1001',
          }),
          device({
            ID: 'D-1004',
            ClassCode: '104',
            ClassName: 'Котёл',
            Model: 'Baxi Eco-4s',
            Place: 'Котельная',
            ManfNo: '1011',
            MeterType: '',
            HeatOutput: '24',
          }),
          device({
            ID: 'M-1009',
            ClassCode: '10101',
            ClassName: 'Счётчик газа',
            Model: 'ВК-G1,6',
            ManfNo: '999',
            Archived: 'true',
            Status: '1',
          }),
        ],
      }),
    }),
    contract({
      number: smart,
      name: 'Смирнов Алексей Петрович',
      alias: 'Дача',
      address: 'СНТ «Берёзка», уч. 17',
      existsRealMeter: true,
      smartCard: true,
      config: { parameters: { avatar: 'ic_contract_7' } },
      liveBalance: { number: smart, liveBalance: 0, recommendedPaySum: 0, CharitySch: '', CharityNorm: '' },
      filial: accountFilial(2),
      metersHistory: { number: smart, updatedDate: '', data: [] },
      contractData: contractData(smart, {
        Devices: [
          device({
            ID: 'G-2001',
            ClassCode: '10101',
            ClassName: 'Счётчик газа',
            Model: 'Gallus 2000',
            ManfFirm: 'Itron',
            Place: 'Фасад',
            ManfNo: '20010',
            // Verification overdue.
            DateNextCheck: isoDay(monthsFrom(now, -1)),
            ExtraMeterType: '3',
          }),
        ],
      }),
    }),
    contract({
      number: debt,
      name: 'Смирнова Мария Ивановна',
      alias: '',
      address: 'г. Озёрск, пр. Мира, д. 40, кв. 9',
      existsRealMeter: false,
      config: { parameters: [] },
      liveBalance: {
        number: debt,
        liveBalance: -5321.4,
        recommendedPaySum: 5321.4,
        CharitySch: '',
        CharityNorm: '',
      },
      balanceInfo: balanceInfo({
        beg549: 1200,
        nach549: 300,
        end549: 1500,
        penyBeg: 100,
        penyNach: 23.5,
        penyEnd: 123.5,
        sudEnd: 450,
        sudNach: 450,
      }),
      filial: accountFilial(2),
      contractData: contractData(debt, {
        dogovorsVDGOInfo: [
          vdgo({
            Num: 'VDGO-3003',
            Code: 'V3',
            Name: 'Договор ВДГО (ООО «ГазСервис»)',
            ExtOrg: 'true',
            StartDate: isoDay(monthsFrom(now, -30)),
            EndDate: isoDay(monthsFrom(now, 6)),
            AktDate: isoDay(monthsFrom(now, -26)),
            DogSum: '2500',
            sumToPay: '2500',
          }),
        ],
        Nach: {
          sch: { data: [] },
          norm: {
            number: debt,
            sum: '812,40',
            data: [
              {
                Id: '1',
                Tarif: 'Пищеприготовление',
                Cost: '6,99',
                Unit: 'м³',
                Dim: '1',
                Count: '3',
                m3: '38,7',
                Sum: '270,51',
                Normgaz: '12,9',
              },
              {
                Id: '2',
                Tarif: 'Отопление жилых помещений',
                Cost: '6,99',
                Unit: 'м³',
                Dim: '1',
                Count: '54,3',
                m3: '77,65',
                Sum: '541,89',
                Normgaz: '1,43',
              },
            ],
          },
        },
      }),
    }),
    contract({
      number: norm,
      name: 'Смирнов Алексей Петрович',
      alias: 'Гараж',
      address: 'г. Светлогорск, ГСК «Мотор», бокс 12',
      config: { parameters: { avatar: 'ic_contract_5' } },
      liveBalance: { number: norm, liveBalance: 0, recommendedPaySum: 0, CharitySch: '', CharityNorm: '' },
      filial: accountFilial(1),
      contractData: contractData(norm, {
        dogovorsVDGOInfo: [
          vdgo({
            Num: 'VDGO-4004',
            Code: 'V4',
            StartDate: isoDay(monthsFrom(now, -40)),
            EndDate: isoDay(monthsFrom(now, 8)),
            // More than a year since the last act: the maintenance is overdue.
            AktDate: isoDay(monthsFrom(now, -15)),
            DogSum: '1500',
          }),
        ],
        Devices: [
          device({
            ID: 'D-4001',
            ClassCode: '103',
            ClassName: 'Водонагреватель',
            Model: 'Нева 4510',
            MeterType: '',
          }),
        ],
      }),
    }),
    // A meter account that owes: a debt carried over, other charges under the decree, and a
    // meter whose last reading is months old and has no GSM module to send one by itself.
    contract({
      number: workshop,
      name: 'Смирнов Алексей Петрович',
      alias: 'Мастерская',
      address: 'г. Светлогорск, ул. Заводская, д. 3',
      // The house category whose maintenance is ordered on the cabinet's page.
      houseCategory: '7',
      existsRealMeter: true,
      config: { parameters: { avatar: 'ic_contract_3' } },
      liveBalance: {
        number: workshop,
        liveBalance: -850.3,
        recommendedPaySum: 1292.12,
        CharitySch: '',
        CharityNorm: '',
      },
      balanceInfo: balanceInfo({ beg549: 150, nach549: 60.4, end549: 210.4, penyNach: 35.5, penyEnd: 35.5 }),
      metersHistory: {
        number: workshop,
        updatedDate: isoDay(monthsFrom(now, -4)),
        data: [
          meterHistory('M-6001', 'Счётчик мастерская', '1', [
            reading('R-61', monthsFrom(now, -5), 512, 480, 2),
            reading('R-62', monthsFrom(now, -4), 540, 512, 2),
          ]),
        ],
      },
      contractData: contractData(workshop, {
        Nach: { sch: { data: [{ Cost: '6,99', Unit: 'м³', Dim: '1' }] }, norm: { number: workshop, sum: '0', data: [] } },
        Devices: [
          device({
            ID: 'M-6001',
            ClassCode: '10101',
            ClassName: 'Счётчик газа',
            // The maker's name as the back office keeps it, marks and all.
            Model: 'СГМН-1 "Омега" & <G4>',
            ManfFirm: 'Омега',
            Place: 'Мастерская',
            ManfNo: '6001',
            DateNextCheck: isoDay(monthsFrom(now, 20)),
            ExtraMeterType: '1',
          }),
        ],
      }),
    }),
  ];
}

/**
 * The accounts of the customer who orders the maintenance of in-house equipment: every road of
 * that order starts from a clean account of its own.
 */
function tovdgoContracts(now: Date): JsonMap[] {
  // Fixes the customer's name and sets `vdgo` on every account, with or without an agreement. The
  // number is given once and passed on to contractData, so the copies inside the account agree.
  const account = (number: string, alias: string, address: string, data: Partial<Record<string, Json>>) =>
    contract({ number, name: 'Орлова Татьяна Николаевна', alias, address, vdgo: true, contractData: contractData(number, data) });
  // A device without a meter type, place or serial number, linked to no agreement.
  const gasDevice = (id: string, classCode: string, className: string, manfFirm: string, model: string) =>
    device({ ID: id, ClassCode: classCode, ClassName: className, ManfFirm: manfFirm, Model: model, MeterType: '' });
  // An agreement of an outside organisation, marked by ExtOrg 'true'. It began ten months ago and
  // ends in fourteen, so it is in force whenever the data is built. Each call makes a new object,
  // so the two accounts that use it do not share one.
  const external = (num: string) =>
    vdgo({
      Num: num,
      Code: 'VE',
      Name: 'Договор ВДГО (ООО «ГазСервис»)',
      ExtOrg: 'true',
      StartDate: isoDay(monthsFrom(now, -10)),
      EndDate: isoDay(monthsFrom(now, 14)),
      DogSum: '2100',
    });
  // None of these accounts has readings or a balance: they keep the empty history and the zero
  // amounts from `contract`, and all belong to branch 1. What differs between them is the devices
  // and the agreements.
  return [
    // Two boilers of different classes, a stove and a water heater; no agreement, no request.
    account('7007000001', 'Дом', 'г. Светлогорск, ул. Лесная, д. 12', {
      Devices: [
        gasDevice('T-7101', '104', 'Котел', 'Baxi', 'Eco Four 24'),
        gasDevice('T-7102', '105', 'Котел', 'Navien', 'Deluxe 13K'),
        gasDevice('T-7103', '102', 'Плита', 'Гефест', 'ПГ 3200'),
        gasDevice('T-7104', '103', 'Водонагреватель', 'Нева', '4510'),
      ],
    }),
    // No device the order form knows; an agreement with an outside organisation only.
    account('7007000002', 'Дача', 'Светлогорский р-н, СНТ «Берёзка», уч. 41', {
      dogovorsVDGOInfo: [external('VDGO-7102')],
      Devices: [gasDevice('T-7201', '999', 'Прочее', '', 'Без модели')],
    }),
    // The company's own in-house equipment agreement is active.
    account('7007000003', 'Квартира', 'г. Светлогорск, пр. Мира, д. 8, кв. 15', {
      dogovorsVDGOInfo: [
        vdgo({
          Num: 'VDGO-7103',
          Code: 'V7',
          SignDate: isoDay(monthsFrom(now, -4)),
          StartDate: isoDay(monthsFrom(now, -4)),
          EndDate: isoDay(monthsFrom(now, 20)),
          DogSum: '1800',
        }),
      ],
      Devices: [gasDevice('T-7301', '102', 'Плита', 'Гефест', 'ПГ 1200')],
    }),
    // An outside organisation's agreement and a maintenance request still open.
    account('7007000004', 'Баня', 'Светлогорский р-н, д. Заречье, ул. Полевая, д. 2', {
      dogovorsVDGOInfo: [external('VDGO-7104')],
      Devices: [gasDevice('T-7401', '103', 'Водонагреватель', 'Электролюкс', 'GWH 10')],
    }),
  ];
}

/**
 * Each merchantId here is used by at least one card in demoCards, and the ids must match for a
 * card to be tied to its merchant: card-1 and card-2 to gas, card-3 to services, card-4 to tech,
 * card-5 to vdgo-ms. The list reaches clients through DEMO_METADATA.
 */
const MERCHANTS: JsonMap[] = [
  { type: 'gas', merchantId: 'merchant-gas', label: 'Оплата газа' },
  { type: 'service_request', merchantId: 'merchant-services', label: 'Оплата услуг' },
  { type: 'tech_request', merchantId: 'merchant-tech', label: 'Техническое обслуживание' },
  { type: 'vdgo_ms', merchantId: 'merchant-vdgo-ms', label: 'ВДГО дочерних организаций' },
];

/**
 * Drops the time of the date and puts the last second of that day in its place, so a card counts
 * through its final day. The creation and update times of the payment task go through here as well
 * and end in 23:59:59 too.
 */
function cardDate(d: Date): string {
  return `${isoDay(d)} 23:59:59`;
}

/**
 * Builds the five cards anew on each call, with expiry dates counted from `now`. Card-4 ended two
 * months ago, so there is an expired card whenever the stand runs, and card-5 is the one that is
 * not registered.
 */
export function demoCards(now: Date): JsonMap[] {
  // Defaults spread into each card before its own fields. The spread copies references, so cards 2
  // to 5 of one customer hold the very same two empty lists; give a card a new list instead of
  // pushing into the one it has.
  const base = {
    primaryByMerchant: false,
    priority: 0,
    recurrentPriority: 0,
    merchantConfigurations: [],
    recurrentContractConfigs: [],
  };
  // Card-1 carries a failed automatic payment whose numbers belong together: the sum 1500,50 is
  // above maxLimit 1500, which is what the error message says, and attempt 3 of maxAttempts 3
  // leaves no further try. The task belongs to the current month, with paymentMonth counted from
  // 1.
  return [
    {
      ...base,
      id: 'card-1',
      name: 'Visa',
      maskedPan: '411111******1111',
      dateExpired: cardDate(monthsFrom(now, 24)),
      merchantId: 'merchant-gas',
      recurrent: true,
      primaryByMerchant: true,
      registered: true,
      merchantConfigurations: [
        { merchantId: 'merchant-gas', registered: true, recurrent: true, priority: 1 },
      ],
      recurrentContractConfigs: [
        {
          id: 17,
          title: 'Автоплатёж за газ',
          enabled: true,
          typeGasEnabled: true,
          typeTechEnabled: false,
          typeVdgoEnabled: false,
          maxLimit: '1500',
          recurrentGasTask: {
            id: 'task-1',
            status: 'error',
            paymentKindType: 'gas',
            paymentMonth: now.getMonth() + 1,
            paymentYear: now.getFullYear(),
            attempt: 3,
            maxAttempts: 3,
            sum: '1500,50',
            locked: false,
            dateLocked: '',
            dateCreated: cardDate(daysFrom(now, -5)),
            dateUpdated: cardDate(daysFrom(now, -1)),
            lastErrorMessage: 'Сумма платежа превышает лимит',
          },
          contract: {
            number: '1001001001',
            name: 'Смирнов Алексей Петрович',
            address: 'г. Светлогорск, ул. Садовая, д. 5',
            filial: { title: 'Светлогорский филиал' },
          },
        },
      ],
    },
    {
      ...base,
      id: 'card-2',
      name: 'МИР',
      maskedPan: '220220******4242',
      dateExpired: cardDate(monthsFrom(now, 12)),
      merchantId: 'merchant-gas',
      recurrent: true,
      registered: true,
    },
    {
      ...base,
      id: 'card-3',
      name: 'Mastercard',
      maskedPan: '546960******0007',
      dateExpired: cardDate(monthsFrom(now, 6)),
      merchantId: 'merchant-services',
      recurrent: false,
      registered: true,
    },
    {
      ...base,
      id: 'card-4',
      name: 'Maestro',
      maskedPan: '639002******0001',
      dateExpired: cardDate(monthsFrom(now, -2)),
      merchantId: 'merchant-tech',
      recurrent: true,
      registered: true,
    },
    {
      ...base,
      id: 'card-5',
      name: 'Visa',
      maskedPan: '400000******0002',
      dateExpired: cardDate(monthsFrom(now, 18)),
      merchantId: 'merchant-vdgo-ms',
      recurrent: false,
      registered: false,
    },
  ];
}

/**
 * newCustomer copies these for each customer. The values are plain booleans, so a shallow copy is
 * enough to keep one customer's change out of this template.
 */
export const DEMO_FEATURE_FLAGS: JsonMap = {
  avatar: true,
  bonuses: true,
  chekonline: true,
  foo: false,
  gpb_recurrent: true,
  meterVerificationPayment: true,
  zeliot: true,
  zels_pays: false,
  polls: true,
  preferred_channel_auto_detection: true,
  social: true,
  tech_request_sub_request: true,
  tech_request_sub_request_egrn: false,
};

/**
 * For `pps_tech_coffee_break` and `soo_coffee_break` true means the service works, despite the
 * names: the internalSystemStatuses resolver takes a false from the stand's config as switching
 * payments or appeals off. Turning either to false here would start every stand with that service
 * down.
 */
const DEMO_STATUSES: JsonMap = {
  coffee_break: false,
  tarno_values_coffee_break: true,
  pps_tech_coffee_break: true,
  pps_tech_request_coffee_break: true,
  visit_coffee_break: true,
  support_coffee_break: true,
  apple_pay_enabled: true,
  google_pay_enabled: true,
  smart_card_enabled: true,
  recurring_payments_enabled: true,
  soo_coffee_break: true,
  tech_request_coffee_break: true,
  return_phone_call_enabled: true,
  tarno_status: 'online',
  new_authentication_enabled: true,
};

/**
 * Describes one picture; the id goes into the file name, so 11 gives service-11.png, and the title
 * is the service's.
 */
function preview(id: number, title: string): JsonMap {
  return { id, title, url: `/cabinet/public/files/service-${id}.png`, fileType: 'image/png' };
}

/** The four pictures of the service with that id: each service of the catalogue has its own. */
export function servicePictures(id: number, title: string): JsonMap {
  // Each service takes its own block of ten ids: service 4 gets 41 to 44, service 40 gets 401 to
  // 404 and service 42 gets 421 to 424. Different service ids therefore cannot produce the same
  // picture id.
  return {
    mobilePreviewSmall: preview(id * 10 + 1, title),
    mobilePreviewLarge: preview(id * 10 + 2, title),
    previewSmall: preview(id * 10 + 3, title),
    previewLarge: preview(id * 10 + 4, title),
  };
}

/**
 * Builds a catalogue entry whose texts come from the title, with `fields` spread last to replace
 * defaults. Without overrides a service is not popular, costs from 500, needs an account and
 * excludes no branch. Nested values such as `description` or `notes` are replaced whole, not
 * merged.
 */
function service(
  id: number,
  identifier: string,
  title: string,
  fields: Partial<Record<string, Json>> = {},
): JsonMap {
  return {
    id,
    title,
    text: `${title}: описание услуги`,
    daysFrom: 3,
    priceFrom: 500,
    identifier,
    popular: false,
    description: { title, steps: [{ title: 'Заявка', description: 'Оставьте заявку в приложении' }] },
    briefDescription: { description: `${title} — коротко` },
    documentsList: {
      title: 'Документы',
      list: [{ url: '/cabinet/public/files/rules.pdf', title: 'Правила' }],
    },
    notes: { title: 'Важно', list: ['Услуга оказывается по предварительной записи'] },
    servicesStep: [
      { title: 'Заявка', text: 'Вы оставляете заявку', number: 1, active: true },
      { title: 'Выезд', text: 'Мастер приезжает', number: 2, active: false },
    ],
    ...servicePictures(id, title),
    contractRequired: true,
    notAllowedFilials: [],
    ...(fields as JsonMap),
  };
}

/**
 * The `services` resolver cuts this list by offset and limit in the order written here. At least
 * one entry has to stay popular, because the main screen test looks for one; services 1 and 2 are.
 * Ids are not consecutive, so use `id` or `identifier` to find a service, not its position.
 */
export const DEMO_SERVICES: JsonMap[] = [
  service(1, 'tech', 'Техническое обслуживание', { popular: true }),
  service(2, 'tovdgo', 'ТО ВДГО', { popular: true }),
  service(3, 'to_vkgo', 'ТО ВКГО'),
  // The second branch is excluded: of the demo customer's five accounts three may order it.
  service(4, 'gas-connection', 'Подключение газа', {
    priceFrom: 15000,
    daysFrom: 30,
    notAllowedFilials: [{ id: 2 }, { id: 3 }],
  }),
  service(5, 'meter-replacement', 'Замена счётчика', { priceFrom: 2500 }),
  service(6, 'visit', 'Визит в офис'),
  service(7, 'smart', 'Смарт-карта'),
  service(8, 'tech-question', 'Технический вопрос', { contractRequired: false }),
  service(40, 'Repairs-replacement', 'Ремонт и замена газового оборудования'),
  // Every branch of the demo accounts is excluded: no account can order it.
  service(42, 'land-gas', 'Газификация участка', { contractRequired: true, notAllowedFilials: [{ id: 1 }, { id: 2 }] }),
];

/**
 * main-screen-demo.test.ts expects both versions to be exactly '1.10.0', so a new value has to be
 * changed there as well. MERCHANTS is held by reference; the deep copy made in buildStartInfoDemo
 * separates it from the world's data.
 */
const DEMO_METADATA: JsonMap = {
  // Newer than the build (1.0.0) segment by segment, so a phone offers the update.
  androidAppVersion: '1.10.0',
  iosAppVersion: '1.10.0',
  supportPhone: '8 800 000-00-00',
  supportPhoneActive: true,
  merchants: MERCHANTS,
};

/** The customer whose accounts serve the in-house equipment order (tovdgo-demo.ts). */
const TOVDGO_USER_ID = 1008;

/** The customer who keeps only the first of the demo accounts. */
export const ONE_ACCOUNT_USER_ID = 1004;

/** The customer whose one account holds every kind of maintenance agreement. */
const AGREEMENTS_USER_ID = 1007;
/**
 * The same customer's second account has its own number, 7007007008, written in
 * agreementsDebtContract.
 */
const AGREEMENTS_ACCOUNT = '7007007007';

/**
 * The TO agreement, two agreements of the company's own (one with an open request whose offer
 * awaits the signature and devices under it; one in debt with nothing open), one fully paid, and
 * one with an outside organisation.
 */
/** The same customer's second account: one agreement of the company's own, in debt, nothing open. */
function agreementsDebtContract(now: Date): JsonMap {
  // Used three times below, so that the account, its live balance and its contract data carry the
  // same number.
  const number = '7007007008';
  // The debt sits on the agreement, not on the account: the account's own balance is 0, while the
  // agreement has LiveBalance '-500' and sumToPay '500'. A debt is a negative balance, and the sum
  // to pay repeats it without the sign.
  return contract({
    number,
    name: 'Белова Ирина Андреевна',
    alias: 'Дача',
    address: 'СНТ «Рассвет», уч. 4',
    config: { parameters: { avatar: 'ic_contract_6' } },
    liveBalance: { number, liveBalance: 0, recommendedPaySum: 0, CharitySch: '', CharityNorm: '' },
    contractData: contractData(number, {
      dogovorsVDGOInfo: [
        vdgo({
          Num: 'VDGO-7081',
          Code: 'V81',
          Name: 'Договор ВДГО (дача)',
          StartDate: isoDay(monthsFrom(now, -8)),
          EndDate: isoDay(monthsFrom(now, 16)),
          DogSum: '2000,40',
          LiveBalance: '-500',
          sumToPay: '500',
        }),
      ],
    }),
  });
}

/**
 * Builds an account whose agreements differ by what has been paid. VDGO-7003 has LiveBalance
 * '1500' against DogSum '1500', so it is covered in full; VDGO-7002 stands at '-500' with '500' to
 * pay; VDGO-7001 holds '1200' of '3500,75'. Devices D-7001 and D-7002 point at VDGO-7001 and
 * D-7003 at VDGO-7002 through IdDogovoraTOVDGO, which must equal the agreement's Num.
 */
function agreementsContract(now: Date): JsonMap {
  const number = AGREEMENTS_ACCOUNT;
  // Gives the company's own agreements one common term: signed and begun ten months ago, ending in
  // fourteen. `fields` comes last and could still change a date. The outside organisation's
  // agreement is built with vdgo directly because its term differs.
  const own = (fields: Partial<Record<string, Json>>) =>
    vdgo({ StartDate: isoDay(monthsFrom(now, -10)), SignDate: isoDay(monthsFrom(now, -10)), EndDate: isoDay(monthsFrom(now, 14)), ...fields });
  return contract({
    number,
    name: 'Белова Ирина Андреевна',
    alias: 'Квартира',
    address: 'г. Светлогорск, ул. Лесная, д. 8, кв. 3',
    config: { parameters: { avatar: 'ic_contract_4' } },
    liveBalance: { number, liveBalance: 0, recommendedPaySum: 0, CharitySch: '', CharityNorm: '' },
    contractData: contractData(number, {
      TO: {
        number: 'TO-7007',
        Abon: { Kod: 'A-7007', Name: 'Белова Ирина Андреевна', Address: '', Filial: 'Светлогорский филиал', FiliadId: '1', Saldo: 0, SaldoLive: 0, CurPaySum: 0 },
        NachTO: { sum: { CurSum: 0, PredSum: 0 }, data: [] },
        Dogovors: [{ Num: 'TO-7007/1', Code: 'T7', Name: 'ТО ВДГО', StartDate: shortDay(monthsFrom(now, -6)), EndDate: shortDay(monthsFrom(now, 6)), IsActual: true }],
      },
      dogovorsVDGOInfo: [
        own({ Num: 'VDGO-7001', Code: 'V71', Name: 'Договор ВДГО (кухня)', DogSum: '3500,75', LiveBalance: '1200', AktDate: isoDay(monthsFrom(now, -3)) }),
        own({ Num: 'VDGO-7002', Code: 'V72', Name: 'Договор ВДГО (котельная)', DogSum: '2000', LiveBalance: '-500', sumToPay: '500' }),
        own({ Num: 'VDGO-7003', Code: 'V73', Name: 'Договор ВДГО (баня)', DogSum: '1500', LiveBalance: '1500' }),
        vdgo({ Num: 'VDGO-7004', Code: 'V74', Name: 'Договор ВДГО (ООО «ГазСервис»)', ExtOrg: 'true', StartDate: isoDay(monthsFrom(now, -20)), EndDate: isoDay(monthsFrom(now, 4)), DogSum: '2500' }),
      ],
      Devices: [
        device({ ID: 'D-7001', ClassCode: '102', ClassName: 'Плита газовая', Model: 'Гефест 1200', Place: 'Кухня', ManfNo: '7001', MeterType: '', IdDogovoraTOVDGO: 'VDGO-7001' }),
        device({ ID: 'D-7002', ClassCode: '103', ClassName: 'Водонагреватель', Model: 'Нева 4511', Place: 'Кухня', ManfNo: '7002', MeterType: '', IdDogovoraTOVDGO: 'VDGO-7001' }),
        device({ ID: 'D-7003', ClassCode: '104', ClassName: 'Котёл', Model: 'Baxi Luna', Place: 'Котельная', ManfNo: '7003', MeterType: '', IdDogovoraTOVDGO: 'VDGO-7002' }),
      ],
    }),
  });
}

/**
 * Picks the accounts by user id: 1004 gets the first demo account, 1007 the two agreement
 * accounts, 1008 the four in-house equipment accounts, and any other id, or none, the five demo
 * accounts. Cards, flags and the smart-card balance are the same for everyone; 45678 kopecks is
 * 456.78 rubles, and it is present even for customers who lack the account 2002002002.
 */
function newCustomer(now: Date, userId?: number): CustomerData {
  // A new set on each call, so no two customers share an account object.
  const contracts = demoContracts(now);
  return {
    featureFlags: { ...DEMO_FEATURE_FLAGS },
    contracts: userId === ONE_ACCOUNT_USER_ID ? contracts.slice(0, 1) : userId === AGREEMENTS_USER_ID ? [agreementsContract(now), agreementsDebtContract(now)] : userId === TOVDGO_USER_ID ? tovdgoContracts(now) : contracts,
    cards: demoCards(now),
    smartBalances: { '2002002002': 45678 },
  };
}

/**
 * Puts a new start-up state into the world. It has to run before customerOf or the resolvers read
 * STARTINFO, and running it again replaces the state, dropping the customers made so far together
 * with their changes.
 */
export function buildStartInfoDemo(world: StandWorld): void {
  // The templates are module constants that outlive a world, so nested ones are cloned in depth
  // and changes in one world cannot leak into the next. The statuses are flat, so a spread does
  // the same for them.
  const data: StartInfoWorld = {
    statuses: { ...DEMO_STATUSES },
    services: structuredClone(DEMO_SERVICES),
    metadata: structuredClone(DEMO_METADATA),
    referenceGroups: structuredClone(DEMO_FAQ_GROUPS),
    filials: structuredClone(FILIALS),
    customers: new Map(),
  };
  world.set(STARTINFO, data);
}

/** The customer's data, made from the demo template the first time this user asks. */
export function customerOf(world: StandWorld, userId: number): CustomerData {
  const data = world.get<StartInfoWorld>(STARTINFO);
  let customer = data.customers.get(userId);
  if (!customer) {
    // The clock is read here, on the user's first request, not when the world is built. Two users
    // first seen on different days therefore get different due dates, and a customer's dates stay
    // fixed once made. There is no check that the id belongs to a known user.
    customer = newCustomer(new Date(), userId);
    // Without this the next request would build the customer again and lose whatever had been
    // changed in between.
    data.customers.set(userId, customer);
  }
  // This is the stored object, not a copy: what a caller changes in it is seen by later requests
  // of the same user, so callers that only adapt an answer should copy first, as the `contracts`
  // resolver does before reversing.
  return customer;
}
