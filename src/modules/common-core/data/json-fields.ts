import { z } from 'zod/mini';
import { nullAs, read } from './json-record';

/*
 * The field kinds of json-record under the names of the records declared as plain zod objects (their
 * writers are written by hand): a missing key or a JSON null gives the field's default, a value of
 * another JSON type fails the read of the whole record.
 */

export const textField = (fallback = '') => read.text(fallback);
export const intField = (fallback = 0) => read.int(fallback);
export const boolField = (fallback = false) => read.flag(fallback);
export const listField = read.list;

/** A nested record: absent or null reads as an empty JSON object would. */
export const recordField = read.obj;

/** A field holding one of `values`. */
export const enumField = <const T extends readonly [string, ...string[]]>(values: T, fallback: T[number]) =>
  nullAs(fallback, z.enum(values));

/** An optional text that stays absent when missing. */
export const optionalText = () => read.optional(z.string());

/** Any JSON object, kept as it came (parts of records that this app only carries). */
export const jsonObject = z.record(z.string(), z.unknown());

/** The tolerant integer of the cabinet's profile records: unreadable or missing reads as -1. */
export const tolerantIntField = () => read.tolerantInt(-1);
