import { z } from 'zod/mini';
import { madeOnce } from '@/modules/utils/once-loaded';

/** A JSON object as decoded from an answer. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the decoded value of one record; a wrong shape throws. */
export type Reader<T> = (json: unknown) => T;

/** The cabinet's answer envelope {success, data}. */
export interface BaseResponseDto<T> {
  /** Absent when the answer has no "success" key. */
  readonly success?: boolean;
  readonly data: T;
}

// Built on the first answer read, not at import.
const successField = madeOnce(() =>
  z.pipe(
    z.nullish(z.boolean()),
    z.transform((v: boolean | null | undefined) => v ?? undefined),
  ),
);

export const BaseResponseDto = {
  /** Reads the envelope; "data" goes to `readData` (null when absent). */
  fromJson<T>(json: unknown, readData: Reader<T>): BaseResponseDto<T> {
    if (!isJsonMap(json)) throw new TypeError(`The answer envelope is not a JSON object: ${describe(json)}`);
    const success = successField().parse(json.success);
    const data = readData(json.data === undefined ? null : json.data);
    return success === undefined ? { data } : { success, data };
  },

  /** Only the "success" flag: the answer check reads no further. */
  successOf(json: unknown): boolean | undefined {
    if (!isJsonMap(json)) throw new TypeError(`The answer is not a JSON object: ${describe(json)}`);
    return successField().parse(json.success);
  },
};

export function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}
