import { z } from 'zod/mini';
import { f, jsonRecord, type JsonValue, withRules } from '@/modules/common-core/data/json-record';

/** The server's date object of a sent reading. */
const MetersHistoryValuesDate = jsonRecord({
  date: f.date('date'),
  timezoneType: f.tolerantInt('timezone_type', 0),
  timezone: f.text('timezone'),
});
type MetersHistoryValuesDate = typeof MetersHistoryValuesDate.empty;

const MetersHistoryValuesCodec = jsonRecord({
  v: f.tolerantDouble('V'),
  m3: f.tolerantDouble('M3'),
  date: f.obj('Date', MetersHistoryValuesDate),
  id: f.text('ID'),
  prevV: f.tolerantDouble('prevV'),
  state: f.tolerantInt('State'),
});
export type MetersHistoryValues = typeof MetersHistoryValuesCodec.empty;

export const MetersHistoryValues = withRules(MetersHistoryValuesCodec, {
  /** A reading counts only when the server sent its date object. */
  isValid: (value: MetersHistoryValues) => !MetersHistoryValuesDate.isEmpty(value.date),
});

/**
 * Readings awaiting moderation (state 1) lead; within each group dated readings run newest first
 * and readings without a date follow them in the order received.
 */
function sortReadings(values: readonly MetersHistoryValues[]): MetersHistoryValues[] {
  const group = (awaiting: boolean) => {
    const members = values.filter((v) => (v.state === 1) === awaiting);
    const dated = members.filter((v) => v.date.date !== undefined);
    const undated = members.filter((v) => v.date.date === undefined);
    dated.sort((a, b) => b.date.date!.getTime() - a.date.date!.getTime());
    return [...dated, ...undated];
  };
  return [...group(true), ...group(false)];
}

/** Anything but a list reads as no readings; the list comes out in display order. */
export const MetersHistoryConverter = {
  schema: z.pipe(
    z.pipe(
      z.transform((v: unknown) => (Array.isArray(v) ? v : [])),
      z.array(MetersHistoryValuesCodec.schema),
    ),
    z.transform((list: MetersHistoryValues[]) => sortReadings(list)),
  ),
  fromJson(value: unknown): MetersHistoryValues[] {
    return MetersHistoryConverter.schema.parse(value);
  },
  toJson(list: readonly MetersHistoryValues[]): JsonValue {
    return list.map((v) => MetersHistoryValuesCodec.toJson(v));
  },
};

const MetersHistoryInfo = jsonRecord({
  name: f.text('Name'),
  id: f.text('ID'),
  nextCheckDate: f.text('NextCheckDate'),
  meterType: f.text('MeterType'),
  extraMeterType: f.text('ExtraMeterType'),
  digits: f.text('Digits'),
  pulseWeight: f.text('PulseWeight'),
  status: f.text('Status'),
  archived: f.text('Archived'),
});
type MetersHistoryInfo = typeof MetersHistoryInfo.empty;

const MetersHistoryDataCodec = jsonRecord({
  info: f.obj('info', MetersHistoryInfo),
  values: f.custom<readonly MetersHistoryValues[]>('values', MetersHistoryConverter.schema, (v) =>
    MetersHistoryConverter.toJson(v),
  ),
});
export type MetersHistoryData = typeof MetersHistoryDataCodec.empty;

export const MetersHistoryData = withRules(MetersHistoryDataCodec, {
  create: (info: MetersHistoryInfo, values: readonly MetersHistoryValues[]): MetersHistoryData => ({
    info,
    values,
  }),
});

const MetersHistoryDtoCodec = jsonRecord({
  number: f.text('number'),
  updatedDate: f.text('updatedDate'),
  data: f.list('data', MetersHistoryDataCodec),
});
export type MetersHistoryDto = typeof MetersHistoryDtoCodec.empty;

export const MetersHistoryDto = withRules(MetersHistoryDtoCodec, {
  create: (number: string, updatedDate: string, data: readonly MetersHistoryData[]): MetersHistoryDto => ({
    number,
    updatedDate,
    data,
  }),
});

// ---- rules --------------------------------------------------------------------------------

/** The catalogue texts of the moderation states. */
export interface ReadingStateTexts {
  readonly awaiting_moderation: string;
  readonly processing: string;
  readonly transmission_error: string;
}

export function getStatusText(value: MetersHistoryValues, texts: ReadingStateTexts): string {
  switch (value.state) {
    case 1:
      return texts.awaiting_moderation;
    case 2:
      return texts.processing;
    case 3:
      return texts.transmission_error;
    default:
      return '';
  }
}

/**
 * The last non-zero reading of a device, truncated to a whole number; "" when none. In the
 * display order that is the first one awaiting moderation, else the newest.
 */
export function getLastValue(history: MetersHistoryDto, device: { readonly id: string }): string {
  for (const entry of history.data) {
    if (entry.info.id !== device.id) continue;
    const found = entry.values.find((v) => v.v !== 0);
    if (found) return String(Math.trunc(found.v));
  }
  return '';
}

function pick(values: readonly MetersHistoryValues[], better: (a: Date, b: Date) => boolean) {
  if (values.length === 0) return undefined;
  let candidate = values[0];
  for (const value of values.slice(1)) {
    const current = candidate.date.date;
    if (current === undefined) break;
    if (value.date.date !== undefined && better(value.date.date, current)) candidate = value;
  }
  return candidate;
}

export function getMostNewMeterValue(data: MetersHistoryData): MetersHistoryValues | undefined {
  return pick(data.values, (a, b) => a.getTime() > b.getTime());
}

export function getMostOldMeterValue(data: MetersHistoryData): MetersHistoryValues | undefined {
  return pick(data.values, (a, b) => a.getTime() < b.getTime());
}

/** Average consumption per reading, rounded half away from zero. */
export function getAvg(data: MetersHistoryData): number {
  let sum = 0;
  for (const value of data.values) {
    if (value.state === 3) continue;
    const consumption = value.m3 !== 0 ? value.m3 : value.v - value.prevV;
    if (consumption > 0) sum += consumption;
  }
  const quotient = sum / data.values.length;
  return Math.sign(quotient) * Math.round(Math.abs(quotient));
}

export function hasGsmModule(data: MetersHistoryData): boolean {
  return data.info.extraMeterType === '7';
}

const SIXTY_DAYS_MS = 5_184_000 * 1000;
const MOSCOW_OFFSET_MS = 3 * 3600 * 1000;

/**
 * Whether the newest reading is stale: the first day of its month lies more than 60 days before
 * Moscow's current time. Readings without a valid date never count as the newest.
 */
export function isOldValues(data: MetersHistoryData, now: Date = new Date()): boolean {
  const dated = data.values.filter((v) => MetersHistoryValues.isValid(v) && v.date.date !== undefined);
  if (dated.length === 0) return false;
  const newest = [...dated].sort((a, b) => a.date.date!.getTime() - b.date.date!.getTime())[dated.length - 1];
  const date = newest.date.date!;
  const limit = now.getTime() + MOSCOW_OFFSET_MS - SIXTY_DAYS_MS;
  const monthStart = new Date(date);
  monthStart.setDate(1);
  return monthStart.getTime() < limit;
}
