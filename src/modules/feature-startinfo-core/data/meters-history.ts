import { z } from 'zod';
import { f, jsonRecord, type JsonValue } from '@/modules/app-core/graphql/json-record';
import { parseIsoDateTime } from './iso-date';

/** The server's date object of a sent reading. */
export const MetersHistoryValuesDate = jsonRecord({
  date: f.custom<Date | undefined>(
    'date',
    z.union([z.string(), z.null(), z.undefined()]).transform((v, ctx) => {
      if (v === null || v === undefined) return undefined;
      const date = parseIsoDateTime(v);
      if (!date) {
        ctx.addIssue({ code: 'custom', message: `Unreadable date "${v}"` });
        return z.NEVER;
      }
      return date;
    }),
    (v) => (v === undefined ? undefined : v.toISOString()),
  ),
  timezoneType: f.tolerantInt('timezone_type', 0),
  timezone: f.text('timezone'),
});
export type MetersHistoryValuesDate = typeof MetersHistoryValuesDate.empty;

const MetersHistoryValuesCodec = jsonRecord({
  v: f.tolerantDouble('V'),
  m3: f.tolerantDouble('M3'),
  date: f.obj('Date', MetersHistoryValuesDate),
  id: f.text('ID'),
  prevV: f.tolerantDouble('prevV'),
  state: f.tolerantInt('State'),
});
export type MetersHistoryValues = typeof MetersHistoryValuesCodec.empty;

export const MetersHistoryValues = {
  ...MetersHistoryValuesCodec,
  /** A reading counts only when the server sent its date object. */
  isValid: (value: MetersHistoryValues) => !MetersHistoryValuesDate.isEmpty(value.date),
};

/**
 * Readings awaiting moderation (state 1) lead; within each group dated readings run newest first
 * and readings without a date follow them in the order received.
 */
export function sortReadings(values: readonly MetersHistoryValues[]): MetersHistoryValues[] {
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
  schema: z
    .preprocess((v) => (Array.isArray(v) ? v : []), z.array(MetersHistoryValuesCodec.schema))
    .transform((list) => sortReadings(list)),
  fromJson(value: unknown): MetersHistoryValues[] {
    return MetersHistoryConverter.schema.parse(value);
  },
  toJson(list: readonly MetersHistoryValues[]): JsonValue {
    return list.map((v) => MetersHistoryValuesCodec.toJson(v));
  },
};

export const MetersHistoryInfo = jsonRecord({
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
export type MetersHistoryInfo = typeof MetersHistoryInfo.empty;

const MetersHistoryDataCodec = jsonRecord({
  info: f.obj('info', MetersHistoryInfo),
  values: f.custom<readonly MetersHistoryValues[]>('values', MetersHistoryConverter.schema, (v) =>
    MetersHistoryConverter.toJson(v),
  ),
});
export type MetersHistoryData = typeof MetersHistoryDataCodec.empty;

export const MetersHistoryData = {
  ...MetersHistoryDataCodec,
  create: (info: MetersHistoryInfo, values: readonly MetersHistoryValues[]): MetersHistoryData => ({ info, values }),
};

const MetersHistoryDtoCodec = jsonRecord({
  number: f.text('number'),
  updatedDate: f.text('updatedDate'),
  data: f.list('data', MetersHistoryDataCodec),
});
export type MetersHistoryDto = typeof MetersHistoryDtoCodec.empty;

export const MetersHistoryDto = {
  ...MetersHistoryDtoCodec,
  create: (number: string, updatedDate: string, data: readonly MetersHistoryData[]): MetersHistoryDto => ({
    number,
    updatedDate,
    data,
  }),
};
