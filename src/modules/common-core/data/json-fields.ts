import { z } from 'zod';

/*
 * Field readers shared by the records: a missing key or a JSON null gives the field's default, a
 * value of another JSON type fails the read of the whole record.
 */

export const textField = (fallback = '') =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? fallback);

export const intField = (fallback = 0) =>
  z
    .number()
    .int()
    .nullish()
    .transform((v) => v ?? fallback);

export const numberField = (fallback = 0) =>
  z
    .number()
    .nullish()
    .transform((v) => v ?? fallback);

export const boolField = (fallback = false) =>
  z
    .boolean()
    .nullish()
    .transform((v) => v ?? fallback);

export const listField = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((v): z.output<T>[] => v ?? []);

/** A nested record: absent or null gives the record's empty value. */
export const recordField = <T extends z.ZodType>(schema: T, empty: () => z.output<T>) =>
  schema.nullish().transform((v): z.output<T> => v ?? empty());

/** An optional text that stays absent when missing. */
export const optionalText = () =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? undefined);

/** Any JSON object, kept as it came (parts of records that this app only carries). */
export const jsonObject = z.record(z.string(), z.unknown());
export type JsonObject = z.infer<typeof jsonObject>;

/**
 * The tolerant integer of the cabinet's profile records: the value's text parsed as an integer, -1
 * when that text is not one (a missing key reads as -1 too).
 */
export function intConverter(value: unknown): number {
  const text = value === undefined || value === null ? 'null' : String(value);
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : -1;
}

export const tolerantIntField = () =>
  z
    .unknown()
    .optional()
    .transform((v) => intConverter(v));
