import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { parseLocalDateTime, tryParseDoubleOr0 } from '@/modules/utils';

/**
 * Readers and writers for the records that GraphQL answers carry and the local store keeps.
 *
 * Every field follows one scheme: a missing key or a JSON null takes the field's default, a value
 * of the wrong JSON type fails the whole read, and the tolerant kinds accept anything and never
 * fail. A record is declared once as a table of fields; its zod schema, its reader, its writer and
 * its empty value all come from that table, so reader and writer cannot drift apart.
 */

/** Value equality of records: same fields, lists element by element, dates by instant. */
export const valueEquals: (a: unknown, b: unknown) => boolean = dequal;

type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export interface JsonCodec<T> {
  /** Reads a decoded JSON value (missing/null handled by the field that holds it). */
  readonly schema: z.ZodMiniType<T>;
  fromJson(json: unknown): T;
  toJson(value: T): JsonValue;
}

export interface FieldSpec<T> {
  readonly key: string;
  /** Gets the raw JSON value of the key (`undefined` when missing). */
  readonly schema: z.ZodMiniType<T>;
  /** `undefined` leaves the key out of the written object. */
  write(value: T): JsonValue | undefined;
  /**
   * The same reading as `schema`, as a plain function that throws `ReadFailure`; a field without
   * one is read through its schema.
   */
  readonly reader?: Reader<T>;
}

// ---- plain readers ------------------------------------------------------------------------
//
// A record table reads through plain functions rather than through zod's pipes: each field there
// costs a few pipe steps of about a microsecond, and a list of a thousand requests, each with its
// account, documents and status steps, has some 150,000 fields. The zod schemas stay what other
// schemas nest and what callers see; the readers are the same rules (the tests hold them equal).

type Issue = z.core.$ZodRawIssue;

/** A failed plain read: the issues, with their paths from the value that was being read. */
export class ReadFailure extends Error {
  constructor(readonly issues: readonly Issue[]) {
    super(issues[0]?.message ?? 'unreadable value');
  }

  /** The same failure, seen from the record or list that holds the value at `key`. */
  under(key: PropertyKey): ReadFailure {
    return new ReadFailure(this.issues.map((i) => ({ ...i, path: [key, ...(i.path ?? [])] })));
  }
}

/** Reads a decoded JSON value (a missing key comes as `undefined`), or throws `ReadFailure`. */
export type Reader<T> = (v: unknown) => T;

const wrongType = (expected: string, input: unknown): never => {
  throw new ReadFailure([
    { code: 'invalid_type', expected, input, message: `Invalid input: expected ${expected}` } as Issue,
  ]);
};

/** Reads through a zod schema, for the fields that have no plain reader. */
function schemaReader<T>(schema: () => z.ZodMiniType<T>): Reader<T> {
  return (v) => {
    // A missing key reaches the schema as null, as a record's zod reading hands it over.
    const result = schema().safeParse(v === undefined ? null : v);
    if (result.success) return result.data;
    throw new ReadFailure(result.error.issues as unknown as Issue[]);
  };
}

/** A zod schema that reads through `reader`, its failure told as zod issues. */
function schemaOfReader<T>(reader: Reader<T>): z.ZodMiniType<T> {
  return z.pipe(
    z.unknown(),
    z.transform((v: unknown, ctx) => {
      try {
        return reader(v);
      } catch (error) {
        if (!(error instanceof ReadFailure)) throw error;
        for (const issue of error.issues) ctx.issues.push(Object.assign({ input: v }, issue) as (typeof ctx.issues)[number]);
        return z.NEVER;
      }
    }),
  ) as unknown as z.ZodMiniType<T>;
}

/** The plain reader behind a record codec's schema, when it has one. */
const readerOfSchema = new WeakMap<object, Reader<unknown>>();

function readerOf<T>(codec: JsonCodec<T>): Reader<T> {
  const schema = codec.schema;
  return (readerOfSchema.get(schema) as Reader<T> | undefined) ?? schemaReader(() => schema);
}

/** `reader` for a value in a list or a record: a failure names where it is. */
function readAt<T>(reader: Reader<T>, v: unknown, key: PropertyKey): T {
  try {
    return reader(v);
  } catch (error) {
    throw error instanceof ReadFailure ? error.under(key) : error;
  }
}

const plain = {
  text: (def: string): Reader<string> => (v) => (v == null ? def : typeof v === 'string' ? v : wrongType('string', v)),
  flag: (def: boolean): Reader<boolean> => (v) =>
    v == null ? def : typeof v === 'boolean' ? v : wrongType('boolean', v),
  num: (def: number): Reader<number> => (v) =>
    v == null ? def : typeof v === 'number' && Number.isFinite(v) ? v : wrongType('number', v),
  int: (def: number): Reader<number> => (v) =>
    v == null ? def : Number.isSafeInteger(v) ? (v as number) : wrongType('int', v),
  tolerantInt: (def: number): Reader<number> => (v) => (v == null ? def : toleratedInt(v)),
  tolerantDouble: (def: number): Reader<number> => (v) => (v == null ? def : toleratedDouble(v)),
  obj:
    <T>(reader: () => Reader<T>): Reader<T> =>
    (v) =>
      reader()(v == null ? {} : v),
  optional:
    <T>(reader: () => Reader<T>): Reader<T | undefined> =>
    (v) =>
      v == null ? undefined : reader()(v),
  list:
    <T>(reader: () => Reader<T>): Reader<readonly T[]> =>
    (v) => {
      if (v == null) return [];
      if (!Array.isArray(v)) return wrongType('array', v);
      const item = reader();
      const out = new Array<T>(v.length);
      for (let i = 0; i < v.length; i++) out[i] = readAt(item, v[i], i);
      return out;
    },
  date: (v: unknown): Date | undefined => {
    if (v == null) return undefined;
    if (typeof v !== 'string') return wrongType('string', v);
    const date = parseLocalDateTime(v);
    if (date) return date;
    throw new ReadFailure([{ code: 'custom', input: v, message: `"${v}" is not an ISO 8601 date` } as Issue]);
  },
};

/** A reader made on first use, like the schemas of the records it reads. */
function once<T>(make: () => Reader<T>): () => Reader<T> {
  let made: Reader<T> | undefined;
  return () => (made ??= make());
}

// ---- tolerant conversions -----------------------------------------------------------------

/** The text form of a JSON value the way the server's own converters see it. */
function jsonText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return '';
}

const INTEGER = /^[+-]?\d+$/;

/** A decimal from any value: "," is the decimal point; anything unreadable is 0. Never fails. */
export function toleratedDouble(v: unknown): number {
  if (v === null || v === undefined || typeof v === 'object') return 0;
  const n = tryParseDoubleOr0(v);
  return Number.isFinite(n) ? n : 0;
}

/** A whole number from any value's text; anything else (7.5, letters, flags) is -1. Never fails. */
export function toleratedInt(v: unknown): number {
  if (v === null || v === undefined) return -1;
  const text = jsonText(v).trim();
  if (!INTEGER.test(text)) return -1;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : -1;
}

// ---- field kinds --------------------------------------------------------------------------

/**
 * The rule every field follows: a missing key or a JSON null reads as `fallback`, a JSON value that
 * then goes through `schema` like any other; a present value must pass `schema` or the read fails.
 */
export const nullAs = <S extends z.ZodMiniType>(fallback: unknown, schema: S) =>
  z.pipe(
    z.transform((v: unknown) => (v === null || v === undefined ? fallback : v)),
    schema,
  );

/** Fails a read from inside a converter with this message about the value it was given. */
export function failRead(ctx: z.core.ParsePayload, message: string, path?: PropertyKey[]): never {
  ctx.issues.push({ code: 'custom', message, input: ctx.value, ...(path ? { path } : {}) });
  return z.NEVER;
}

/** A reader of any JSON value through a converter, which fails the read with `failRead`. */
export const converted = <T>(convert: (v: unknown, ctx: z.core.ParsePayload) => T) =>
  z.pipe(z.unknown(), z.transform(convert));

/**
 * The schemas of the field kinds, keyless: the fields of a table below, and the records declared as
 * plain zod objects, read through these. The tolerant kinds are marked optional, or a plain zod
 * object would reject an absent key before the converter sees it.
 */
export const read = {
  text: (def = '') => nullAs(def, z.string()),
  flag: (def = false) => nullAs(def, z.boolean()),
  /** Any JSON number, whole or fractional. */
  num: (def = 0) => nullAs(def, z.number()),
  /** A JSON whole number; a fraction or another type fails. */
  int: (def: number) => nullAs(def, z.int()),
  /** Any JSON value read as a whole number; unreadable gives -1, missing gives `def`. */
  tolerantInt: (def = -1) =>
    z.pipe(
      z.optional(z.unknown()),
      z.transform((v: unknown) => (v === null || v === undefined ? def : toleratedInt(v))),
    ),
  /** Any JSON value read as a decimal ("," as the point); unreadable gives 0, missing gives `def`. */
  tolerantDouble: (def = 0) =>
    z.pipe(
      z.optional(z.unknown()),
      z.transform((v: unknown) => (v === null || v === undefined ? def : toleratedDouble(v))),
    ),
  /** A nested record: missing reads as an empty JSON object would. */
  obj: <S extends z.ZodMiniType>(schema: S) => nullAs({}, schema),
  /** A nested record that may be absent: missing stays `undefined`. */
  optional: <S extends z.ZodMiniType>(schema: S) => nullAs(undefined, z.optional(schema)),
  /** A JSON list; missing is empty. */
  list: <S extends z.ZodMiniType>(item: S) => nullAs([], z.array(item)),
};

/** A field whose zod schema is made on first use, like the record that holds it. */
function field<T>(
  key: string,
  schema: () => z.ZodMiniType<T>,
  write: (v: T) => JsonValue | undefined,
  reader?: Reader<T>,
): FieldSpec<T> {
  let built: z.ZodMiniType<T> | undefined;
  return {
    key,
    get schema() {
      return (built ??= schema());
    },
    write,
    reader,
  };
}

let isoDateSchema: z.ZodMiniType<Date | undefined> | undefined;
const isoDate = (): z.ZodMiniType<Date | undefined> =>
  (isoDateSchema ??= z.pipe(
    z.union([z.string(), z.null(), z.undefined()]),
    z.transform((v: string | null | undefined, ctx) => {
      if (v === null || v === undefined) return undefined;
      return parseLocalDateTime(v) ?? failRead(ctx, `"${v}" is not an ISO 8601 date`);
    }),
  ));

/** How many distinct values a shared field remembers; past that it starts afresh. */
const SHARED_READS = 32;

/** `schema`, remembering what the last few distinct JSON values read as; records are never changed in place. */
function sharedReads<T>(schema: z.ZodMiniType<T>): z.ZodMiniType<T> {
  return schemaOfReader(sharedReader(schemaReader(() => schema)));
}

/** `reader`, remembering what the last few distinct JSON values read as. */
function sharedReader<T>(reader: Reader<T>): Reader<T> {
  const reads = new Map<string, T>();
  return (v) => {
    const text = JSON.stringify(v);
    const known = reads.get(text);
    if (known !== undefined) return known;
    const read = reader(v);
    if (reads.size >= SHARED_READS) reads.clear();
    reads.set(text, read);
    return read;
  };
}

export const f = {
  text(key: string, def = ''): FieldSpec<string> {
    return field(
      key,
      () => read.text(def),
      (v) => v,
      plain.text(def),
    );
  },
  flag(key: string, def = false): FieldSpec<boolean> {
    return field(
      key,
      () => read.flag(def),
      (v) => v,
      plain.flag(def),
    );
  },
  /** Any JSON number, whole or fractional. */
  num(key: string, def = 0): FieldSpec<number> {
    return field(
      key,
      () => read.num(def),
      (v) => v,
      plain.num(def),
    );
  },
  /** A JSON whole number; a fraction or another type fails. */
  int(key: string, def: number): FieldSpec<number> {
    return field(
      key,
      () => read.int(def),
      (v) => v,
      plain.int(def),
    );
  },
  /** Any JSON value read as a whole number; unreadable gives -1, missing gives `def`. */
  tolerantInt(key: string, def = -1): FieldSpec<number> {
    return field(
      key,
      () => read.tolerantInt(def),
      (v) => v,
      plain.tolerantInt(def),
    );
  },
  /** Any JSON value read as a decimal ("," as the point); unreadable gives 0, missing gives `def`. */
  tolerantDouble(key: string, def = 0): FieldSpec<number> {
    return field(
      key,
      () => read.tolerantDouble(def),
      (v) => v,
      plain.tolerantDouble(def),
    );
  },
  obj<T>(key: string, codec: JsonCodec<T>): FieldSpec<T> {
    return field(
      key,
      () => read.obj(codec.schema),
      (v) => codec.toJson(v),
      plain.obj(once(() => readerOf(codec))),
    );
  },
  /**
   * A nested record that many records of one answer carry alike (each request its whole account):
   * a JSON value equal to one read lately is not read again, and the records share the one read.
   */
  sharedObj<T>(key: string, codec: JsonCodec<T>): FieldSpec<T> {
    return field(
      key,
      () => read.obj(sharedReads(codec.schema)),
      (v) => codec.toJson(v),
      plain.obj(once(() => sharedReader(readerOf(codec)))),
    );
  },
  /** A nested record that may be absent; the writer leaves the key out then. */
  optObj<T>(key: string, codec: JsonCodec<T>): FieldSpec<T | undefined> {
    return field(
      key,
      () => read.optional(codec.schema),
      (v) => (v === undefined ? undefined : codec.toJson(v)),
      plain.optional(once(() => readerOf(codec))),
    );
  },
  list<T>(key: string, codec: JsonCodec<T>): FieldSpec<readonly T[]> {
    return field<readonly T[]>(
      key,
      () => read.list(codec.schema),
      (v) => v.map((x) => codec.toJson(x)),
      plain.list(once(() => readerOf(codec))),
    );
  },
  /**
   * An ISO 8601 date or date-time text; missing or null is none. A date alone or a time without a zone
   * is the device's local time (a date alone the local start of that day); any other text fails.
   */
  date(key: string): FieldSpec<Date | undefined> {
    return field(key, isoDate, (v) => (v === undefined ? undefined : v.toISOString()), plain.date);
  },
  /** A list of JSON objects this app only carries: kept as they came, written back the same. */
  carriedList(key: string): FieldSpec<readonly JsonObject[]> {
    return field(
      key,
      () => read.list(z.record(z.string(), z.unknown())) as z.ZodMiniType<readonly JsonObject[]>,
      (v) => [...v],
    );
  },
  /** A field with its own reading rule (converters). */
  custom<T>(key: string, schema: z.ZodMiniType<T>, write: (v: T) => JsonValue | undefined): FieldSpec<T> {
    return field(key, () => schema, write);
  },
};

// ---- records ------------------------------------------------------------------------------

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the table holds fields of every type
type Fields = Record<string, FieldSpec<any>>;

export type RecordOf<F extends Fields> = {
  readonly [K in keyof F]: F[K] extends FieldSpec<infer T> ? T : never;
};

export interface RecordCodec<T> extends JsonCodec<T> {
  toJson(value: T): JsonObject;
  /** The record an empty JSON object reads as. */
  readonly empty: T;
  isEmpty(value: T): boolean;
  copyWith(value: T, patch: Partial<T>): T;
}

/** Reads a JSON object field by field into a record of the fields' names; any other value fails. */
function recordReader<T>(table: readonly [string, FieldSpec<unknown>][]): Reader<T> {
  const steps = table.map(([name, spec]) => ({
    name,
    key: spec.key,
    read: spec.reader ?? schemaReader(() => spec.schema),
  }));
  return (v) => {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return wrongType('object', v);
    const json = v as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const step of steps) out[step.name] = readAt(step.read, json[step.key], step.key);
    return out as T;
  };
}

export function jsonRecord<F extends Fields>(fields: F): RecordCodec<RecordOf<F>> {
  type T = RecordOf<F>;
  const names = Object.keys(fields);
  // The zod schema is made on first use: a record the first page never reads costs it nothing.
  const build = (): z.ZodMiniType<T> => {
    const keys = names.map((name) => fields[name].key);
    if (new Set(keys).size === keys.length) {
      const reader = recordReader<T>(names.map((name) => [name, fields[name]]));
      const schema = schemaOfReader(reader);
      readerOfSchema.set(schema, reader as Reader<unknown>);
      return schema;
    }
    // Two fields of one key both take what the last of them reads: zod's object shape keeps one.
    const shape: Record<string, z.ZodMiniType> = {};
    for (const name of names) shape[fields[name].key] = fields[name].schema;
    // Every key is handed to its field, a missing one as null: the fields treat both alike.
    const fillMissing = (v: unknown) => {
      if (v === null || typeof v !== 'object' || Array.isArray(v)) return v;
      const filled: Record<string, unknown> = { ...(v as Record<string, unknown>) };
      for (const key of Object.keys(shape)) if (filled[key] === undefined) filled[key] = null;
      return filled;
    };
    return z.pipe(
      z.pipe(z.transform(fillMissing), z.object(shape)),
      z.transform((raw: Record<string, unknown>) => {
        const out: Record<string, unknown> = {};
        for (const name of names) out[name] = raw[fields[name].key];
        return out as T;
      }),
    ) as unknown as z.ZodMiniType<T>;
  };
  let schema: z.ZodMiniType<T> | undefined;
  const schemaOf = (): z.ZodMiniType<T> => (schema ??= build());

  const toJson = (value: T): JsonObject => {
    const out: JsonObject = {};
    for (const name of names) {
      const written = fields[name].write((value as Record<string, unknown>)[name]);
      if (written !== undefined) out[fields[name].key] = written;
    }
    return out;
  };
  // Built on first use too: most records are never empty-compared on the first page.
  let empty: T | undefined;
  const emptyValue = (): T => (empty ??= schemaOf().parse({}));
  return {
    get schema() {
      return schemaOf();
    },
    fromJson: (json: unknown) => schemaOf().parse(json),
    toJson,
    get empty() {
      return emptyValue();
    },
    isEmpty: (value: T) => valueEquals(value, emptyValue()),
    copyWith: (value: T, patch: Partial<T>) => ({ ...value, ...patch }),
  };
}

/**
 * A record's codec with its rules beside it. Unlike a spread, it keeps the codec's empty value
 * built on first use.
 */
export function withRules<C extends object, R extends object>(codec: C, rules: R): Omit<C, keyof R> & R {
  return Object.defineProperties(
    {},
    { ...Object.getOwnPropertyDescriptors(codec), ...Object.getOwnPropertyDescriptors(rules) },
  ) as Omit<C, keyof R> & R;
}
