import { toleratedDouble, valueEquals, withRules } from '@/modules/common-core/data/json-record';
import {
  ContractData as ContractDataCodec,
  DeviceDto as DeviceDtoCodec,
  DogovorsVDGOInfo as DogovorsVDGOInfoCodec,
  isTO12,
  type ContractData as ContractDataRecord,
  type DeviceDto as DeviceDtoRecord,
  type DogovorsVDGOInfo as DogovorsVDGOInfoRecord,
  type DogovorTO as DogovorTORecord,
  type TO12,
} from './contract-data';
import { ContractDtoCodec, LiveBalance, type ContractDto as ContractDtoRecord } from './contract-dto';
import type { PaymentType } from '@/modules/feature-payment-screens/records';
import { DateTimeExtensions, parseDateShort, parseDateTimeFormatInterval } from '@/modules/utils';
import { parseIso, parseIsoDateTime } from './iso-date';

export type DeviceDto = DeviceDtoRecord;
export type ContractData = ContractDataRecord;
export type DogovorsVDGOInfo = DogovorsVDGOInfoRecord;
export type ContractDto = ContractDtoRecord;
export type DogovorTO = DogovorTORecord;

const METER_CLASS_CODES = [10100, 10101, 10102];
const INACTIVE_CLASS_CODES = [105, 106, 201, 203, 206, 401, 10401, 10601];

// ---- devices ------------------------------------------------------------------------------

const isMeter = (d: DeviceDto) => METER_CLASS_CODES.includes(d.classCode);
const isArchive = (d: DeviceDto) => d.archived === 'true';
/**
 * An inactive device (status 1) still shows in the cabinet when it was switched off for a stated
 * reason; one without an off-reason does not.
 */
const isDeviceVisibleInCabinet = (d: DeviceDto) => {
  if (isArchive(d)) return false;
  if (d.status !== 1) return true;
  return d.offReasonId !== -1;
};

/** "Кухня (ВК-G4 №123)", "Кухня (№123)", "ВК-G4 №123" or "№123". */
const getFormattedName = (d: DeviceDto) => {
  let out = d.place !== '' ? `${d.place} (` : '';
  if (d.model !== '') out += `${d.model} `;
  out += `№${d.manfNo !== '' ? d.manfNo : d.id}`;
  if (d.place !== '') out += ')';
  return out;
};

const CLASS_CAPTIONS: Record<number, string> = {
  102: 'Плита',
  103: 'Водонагреватель',
  104: 'Котел',
  105: 'Котел',
  10100: 'Счётчик',
  10101: 'Счётчик',
  10102: 'Счётчик',
};

export const DeviceDto = withRules(DeviceDtoCodec, {
  isNotEmpty: (d: DeviceDto) => !DeviceDtoCodec.isEmpty(d),
  isMeter,
  isNotMeter: (d: DeviceDto) => !isMeter(d),
  isArchive,
  isNotArchive: (d: DeviceDto) => !isArchive(d),
  /** A Gallus smart-card meter that is in use. */
  isGallus: (d: DeviceDto) => d.status !== 1 && d.extraMeterType === '3',
  isAvaliable: (d: DeviceDto) => !isArchive(d) && d.status !== 1,
  isDeviceVisibleInCabinet,
  getFormattedName,
  getFormattedName3: (d: DeviceDto) => `${CLASS_CAPTIONS[d.classCode] ?? ''} ${d.model}`,
});

// ---- services data ------------------------------------------------------------------------

const getMeters = (data: ContractData, options: { includeInactive?: boolean } = {}) =>
  data.devices.filter(
    (d) => isMeter(d) && (options.includeInactive || d.status !== 1) && isDeviceVisibleInCabinet(d),
  );

export const ContractData = withRules(ContractDataCodec, {
  getMeters,
  isGallusFromData: (data: ContractData) => getMeters(data).some(DeviceDto.isGallus),
  getDeviceListByDogovor: (data: ContractData, number: string) =>
    data.devices.filter((d) => d.idDogovoraTOVDGO === number),
});

// ---- maintenance agreements ---------------------------------------------------------------

const YEAR_MS = 31_536_000 * 1000;

export const DogovorsVDGOInfo = withRules(DogovorsVDGOInfoCodec, {
  isExternalDogovor: (d: DogovorsVDGOInfo) => d.extOrg !== 'false',
  isChildOrg: (d: DogovorsVDGOInfo) => d.childOrg === 'true',
  /** The end of the contract; none when it is not set or does not parse. */
  endContractDate: (d: DogovorsVDGOInfo): Date | undefined =>
    d.endDate === '' ? undefined : parseIsoDateTime(d.endDate),
  /** The act date plus 365 days: when the next maintenance falls due. */
  getActualDate: (d: DogovorsVDGOInfo): Date | undefined => {
    if (d.aktDate === '') return undefined;
    const parsed = parseIsoDateTime(d.aktDate);
    return parsed ? new Date(parsed.getTime() + YEAR_MS) : undefined;
  },
});

/** Agreements with external organisations first; the sort is stable, so each kind keeps its order. */
function sortDogovorItem(first: DogovorsVDGOInfo, second: DogovorsVDGOInfo): number {
  const a = DogovorsVDGOInfo.isExternalDogovor(first);
  const b = DogovorsVDGOInfo.isExternalDogovor(second);
  if (a === b) return 0;
  return a ? -1 : 1;
}

/**
 * Whether an agreement is with an external organisation. The TO agreement names no organisation:
 * it is the company's own.
 */
function isExternalDogovor(d: DogovorTO): boolean {
  return isTO12(d) ? false : DogovorsVDGOInfo.isExternalDogovor(d);
}

function isChildOrg(d: DogovorTO): boolean {
  return isTO12(d) ? false : DogovorsVDGOInfo.isChildOrg(d);
}

// ---- accounts -----------------------------------------------------------------------------

const getDevicesActive = (c: ContractDto) =>
  c.contractData.devices.filter(
    (d) => !isArchive(d) && d.status !== 1 && !INACTIVE_CLASS_CODES.includes(d.classCode),
  );

const isMeterSmartDefault = (_c: ContractDto, d: DeviceDto) =>
  !DeviceDtoCodec.isEmpty(d) && d.extraMeterType === '5';

const showPayButton = (c: ContractDto) => {
  if (ContractData.isGallusFromData(c.contractData)) return false;
  return !getMeters(c.contractData).some((d) => isMeterSmartDefault(c, d));
};

const meterCanAddValue = (_c: ContractDto, d: DeviceDto) => {
  if (DeviceDtoCodec.isEmpty(d)) return false;
  if (!isDeviceVisibleInCabinet(d)) return false;
  if (d.extraMeterType !== '') return ['1', '3', '7', '8'].includes(d.extraMeterType);
  return d.meterType === '' || d.meterType === '1';
};

const getActiveTOVDGODogovors = (c: ContractDto, now: Date = new Date()): DogovorsVDGOInfo[] =>
  [...c.contractData.dogovorsVDGOInfo].sort(sortDogovorItem).filter((d) => {
    const end = DogovorsVDGOInfo.endContractDate(d);
    return end !== undefined && end.getTime() > now.getTime();
  });

/**
 * The account's agreements in force: the TO agreement when one of its items is actual, then the
 * active VDGO contracts (external ones first). Features take the first one as the current one.
 */
const getActiveDogovors = (c: ContractDto, withoutExternal = false, now: Date = new Date()): DogovorTO[] => {
  const list: DogovorTO[] = [];
  const to12: TO12 | undefined = c.contractData.to12;
  if (to12 && to12.dogovors.some((item) => item.isActual)) list.push(to12);
  list.push(...getActiveTOVDGODogovors(c, now));
  return withoutExternal ? list.filter((d) => !isExternalDogovor(d)) : list;
};

const actualDate = (c: ContractDto): Date | undefined => {
  const first = c.contractData.dogovorsVDGOInfo[0];
  return first ? DogovorsVDGOInfo.getActualDate(first) : undefined;
};

/** Due within two months of today (overdue included). */
const isTOSoon = (c: ContractDto, now: Date = new Date()) => {
  const first = c.contractData.dogovorsVDGOInfo[0];
  const actual = actualDate(c);
  if (!first || !actual) return false;
  const zoned = parseIso(first.aktDate)?.zoned ?? false;
  const y = zoned ? actual.getUTCFullYear() : actual.getFullYear();
  const m = zoned ? actual.getUTCMonth() : actual.getMonth();
  const d = zoned ? actual.getUTCDate() : actual.getDate();
  const day = new Date(0);
  day.setFullYear(y, m, d);
  day.setHours(0, 0, 0, 0);
  const limit = new Date(0);
  limit.setFullYear(now.getFullYear(), now.getMonth() + 2, now.getDate() + 1);
  limit.setHours(0, 0, 0, 0);
  return limit.getTime() > day.getTime();
};

/** Overdue by more than a day while an agreement is in force. */
const showToRequestLate = (c: ContractDto, now: Date = new Date()) => {
  if (getActiveDogovors(c, false, now).length === 0) return false;
  const actual = actualDate(c);
  if (!actual) return false;
  return actual.getTime() < now.getTime() - 86_400_000;
};

/** The current balance in kopecks as an integer text, computed from the shortest decimal text. */
const toApiBalance = (c: ContractDto) => {
  const text = String(c.liveBalance.liveBalance);
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(text);
  if (!m) return '0';
  const [, sign, int, frac = '', exp = '0'] = m;
  // Shift the decimal point two places (and by the exponent) on the digit string itself.
  const digits = int + frac;
  const point = int.length + 2 + Number(exp);
  let whole: string;
  if (point <= 0) whole = '0';
  else if (point >= digits.length) whole = digits + '0'.repeat(point - digits.length);
  else whole = digits.slice(0, point);
  whole = whole.replace(/^0+(?=\d)/, '');
  return whole === '0' ? '0' : `${sign}${whole}`;
};

export const ContractDto = withRules(ContractDtoCodec, {
  isNotEmpty: (c: ContractDto) => !ContractDtoCodec.isEmpty(c),
  updateBalance: (c: ContractDto, balance: number): ContractDto => ({
    ...c,
    liveBalance: LiveBalance.copyWith(c.liveBalance, { liveBalance: balance }),
  }),
  getAlias: (c: ContractDto, fallback: string) => (c.alias !== '' ? c.alias : fallback).replaceAll('\n', ''),
  getAutoPayTitle: (c: ContractDto) => (c.alias !== '' ? c.alias : `ЛС ${c.number}`),
  iconAsset: (c: ContractDto) => `assets/images/${c.config.parameters.iconKey}.png`,
  getCharity: (c: ContractDto) => toleratedDouble(c.liveBalance.charitySch),
  getDevicesActive,
  getMetersWithCheckByActive: (c: ContractDto) => getDevicesActive(c).filter(isMeter),
  getDevicesByClassCode: (c: ContractDto) =>
    c.contractData.devices.filter(
      (d) => (d.classCode === 10101 || d.classCode === 10102) && DeviceDto.isAvaliable(d),
    ),
  isMeterSmartDefault,
  showPayButton,
  showSmartPayButton: (c: ContractDto) => ContractData.isGallusFromData(c.contractData) && c.smartCard,
  getEventContractMeterType: (c: ContractDto) => {
    const gallus = ContractData.isGallusFromData(c.contractData);
    if (!gallus && showPayButton(c)) return 'gas';
    return gallus ? 'smartCard' : 'unknown';
  },
  meterCanAddValue,
  showTransferButton: (c: ContractDto) =>
    getMeters(c.contractData, { includeInactive: true }).some((d) => meterCanAddValue(c, d)),
  haveAnyMeter: (c: ContractDto) => getDevicesActive(c).some(isMeter),
  getActiveTOVDGODogovors,
  getActiveDogovors,
  hasActiveDogovor: (c: ContractDto, now: Date = new Date()) => getActiveDogovors(c, false, now).length > 0,
  isExternalDogovor: (c: ContractDto, now: Date = new Date()) => {
    const first = getActiveDogovors(c, false, now)[0];
    return first ? isExternalDogovor(first) : false;
  },
  actualDate,
  isTOSoon,
  showToRequestLate,
  toApiBalance,
});

export function emptyContract(): ContractDto {
  return ContractDtoCodec.empty;
}

export function isContractEmpty(c: ContractDto): boolean {
  return valueEquals(c, ContractDtoCodec.empty);
}

// ---- the common face of both agreement kinds ---------------------------------------------

const TO_TITLE = 'Договор на техническое обслуживание газового оборудования';
const EXTERNAL_TITLE = 'Договор со сторонней организацией';

/** The TO agreement's latest item: the one that started last (the record stays unchanged). */
export function getLastDogovors(to12: TO12): TO12['dogovors'][number] | undefined {
  if (to12.dogovors.length === 0) return undefined;
  return [...to12.dogovors].sort((a, b) => {
    const da = parseDateShort(a.startDate);
    const db = parseDateShort(b.startDate);
    if (!da || !db) return 0;
    return db.getTime() - da.getTime();
  })[0];
}

function vdgoStartDate(d: DogovorsVDGOInfo): Date {
  const parsed = parseIsoDateTime(d.startDate);
  if (!parsed) throw new RangeError(`Invalid date format: ${d.startDate}`);
  return parsed;
}

export const DogovorTO = {
  getNumber: (d: DogovorTO): string | undefined => (isTO12(d) ? d.dogovors[0]?.num : d.number),
  getCode: (d: DogovorTO): string => (isTO12(d) ? d.abon.kod : d.code),
  getName: (d: DogovorTO): string => (isTO12(d) ? d.abon.name : d.name),
  getTitle: (d: DogovorTO): string => (isExternalDogovor(d) ? EXTERNAL_TITLE : TO_TITLE),
  /** "Договор на TO №… от dd.MM.yyyy года"; fails for a VDGO contract whose start date is unreadable. */
  getDetailTitle: (d: DogovorTO): string => {
    const start = DogovorTO.getStartDate(d);
    const number = DogovorTO.getNumber(d) ?? '';
    return start
      ? `Договор на TO №${number} от ${DateTimeExtensions.format3(start)} года`
      : `Договор на TO №${number}`;
  },
  /**
   * The TO agreement's latest start (now when it has no items, none when unreadable); a VDGO
   * contract's start, failing when it does not parse.
   */
  getStartDate: (d: DogovorTO, now: Date = new Date()): Date | undefined => {
    if (!isTO12(d)) return vdgoStartDate(d);
    const last = getLastDogovors(d);
    return last ? parseDateShort(last.startDate) : now;
  },
  /** The start as `getStartDate` gives it, or none where that fails on an unreadable date. */
  getStartDateOrNone: (d: DogovorTO, now: Date = new Date()): Date | undefined => {
    try {
      return DogovorTO.getStartDate(d, now);
    } catch {
      return undefined;
    }
  },
  /** The TO agreement's latest end; a VDGO contract's end plus 365 days. */
  getEndDate: (d: DogovorTO): Date | undefined => {
    if (isTO12(d)) {
      const last = getLastDogovors(d);
      return last ? parseDateShort(last.endDate) : undefined;
    }
    const end = DogovorsVDGOInfo.endContractDate(d);
    return end ? new Date(end.getTime() + YEAR_MS) : undefined;
  },
  getSumToPay: (d: DogovorTO): number => (isTO12(d) ? d.abon.saldoLive : d.sumToPay),
  getLiveBalance: (d: DogovorTO): number => (isTO12(d) ? -d.abon.saldoLive : d.liveBalance),
  getDogSum: (d: DogovorTO): number => (isTO12(d) ? 0 : d.dogSum),
  getPaymentType: (d: DogovorTO): PaymentType => {
    if (isTO12(d)) return 'tech';
    return DogovorsVDGOInfo.isChildOrg(d) ? 'vdgo_ms' : 'vdgo';
  },
  isExternalDogovor,
  isChildOrg,
};

/**
 * The date of the next yearly maintenance of a VDGO contract as the account screens show it:
 * one year after the last act (or the start), none for external contracts and, unless the
 * child organisations' flag is on, for theirs.
 */
export function getLastMaintenanceDate(d: DogovorsVDGOInfo, zelsPays: boolean): Date | undefined {
  if (DogovorsVDGOInfo.isExternalDogovor(d)) return undefined;
  if (!zelsPays && DogovorsVDGOInfo.isChildOrg(d)) return undefined;
  let base: Date | undefined;
  let zoned = false;
  if (d.aktDate !== '') {
    const parsed = parseIso(d.aktDate);
    base = parsed?.date;
    zoned = parsed?.zoned ?? false;
  } else if (d.startDate.includes('-')) {
    base = parseDateTimeFormatInterval(d.startDate);
  } else {
    base = parseDateShort(d.startDate);
  }
  if (!base) return undefined;
  const y = zoned ? base.getUTCFullYear() : base.getFullYear();
  const m = zoned ? base.getUTCMonth() : base.getMonth();
  const day = zoned ? base.getUTCDate() : base.getDate();
  const result = new Date(0);
  // 29 February rolls over to 1 March in a year without it.
  result.setFullYear(y + 1, m, day);
  result.setHours(0, 0, 0, 0);
  return result;
}

/** `getLastMaintenanceDate` of the account's first VDGO contract. */
export function getContractLastMaintenanceDate(c: ContractDto, zelsPays: boolean): Date | undefined {
  const first = c.contractData.dogovorsVDGOInfo[0];
  return first ? getLastMaintenanceDate(first, zelsPays) : undefined;
}
