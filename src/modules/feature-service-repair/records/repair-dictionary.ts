import { z } from 'zod/mini';
import { f, jsonRecord, read, type JsonValue } from '@/modules/common-core/data/json-record';

/** An optional text: a missing key leaves it absent, the writer puts null for it. */
const optText = (key: string) =>
  f.custom<string | undefined>(key, read.optional(z.string()), (v) => v ?? null);

/** The priority of a malfunction type; carried, never used by the form. */
const Priority = jsonRecord({ code: optText('CODE'), name: optText('NAME') });
type Priority = typeof Priority.empty;

/** One malfunction type of an appliance type. */
export const Malfunctions = jsonRecord({
  code: optText('CODE'),
  name: optText('NAME'),
  priority: f.optObj('PRIORITY', Priority),
});
export type Malfunctions = typeof Malfunctions.empty;

/**
 * One appliance type of the repair dictionary (not the maintenance order's equipment). Its device
 * classes are required: an entry without them, or with anything but a list, fails the whole read.
 */
export const Equipment = jsonRecord({
  code: optText('CODE'),
  name: optText('NAME'),
  tarnoEquipClass: f.custom<readonly number[]>('TARNO_EQUIP_CLASS', z.array(z.int()), (v) => [...v]),
  malfunctions: f.custom<readonly Malfunctions[] | undefined>(
    'MALFUNCTIONS',
    read.optional(z.array(z.lazy(() => Malfunctions.schema))),
    (v) => (v === undefined ? undefined : v.map((m) => Malfunctions.toJson(m))),
  ),
});
export type Equipment = typeof Equipment.empty;

const DictionaryItemsCodec = jsonRecord({
  boiler: f.optObj('BOILER', Equipment),
  stove: f.optObj('STOVE', Equipment),
  waterHeater: f.optObj('WATER_HEATER', Equipment),
});

/**
 * The appliance types that can be repaired or replaced. `isError` marks only the dictionary the form
 * makes when loading failed; one read from JSON never has it.
 */
export type DictionaryItems = typeof DictionaryItemsCodec.empty & { readonly isError: boolean };

const entriesOf = (d: DictionaryItems): readonly (Equipment | undefined)[] => [
  d.boiler,
  d.stove,
  d.waterHeater,
];

export const DictionaryItems = {
  get schema(): z.ZodMiniType<DictionaryItems> {
    return z.pipe(DictionaryItemsCodec.schema, z.transform((v): DictionaryItems => ({ ...v, isError: false })));
  },
  fromJson: (json: unknown): DictionaryItems => DictionaryItems.schema.parse(json),
  toJson: (d: DictionaryItems) => DictionaryItemsCodec.toJson(d),
  /** The stand-in for a dictionary that could not be loaded: no appliance type at all. */
  failure: Object.freeze({
    boiler: undefined,
    stove: undefined,
    waterHeater: undefined,
    isError: true,
  }) as DictionaryItems,
  /** The three entries in the order every look-up visits them: BOILER, STOVE, WATER_HEATER. */
  entries: entriesOf,
  /** The first appliance type whose classes hold the code. */
  typeOfClass: (d: DictionaryItems, classCode: number): Equipment | undefined =>
    entriesOf(d).find((e) => e !== undefined && e.tarnoEquipClass.includes(classCode)),
};

/** The data of the dictionary's envelope; its own "success" is carried, not consulted. */
export const RepairDictionaryResponse = jsonRecord({
  success: f.custom<boolean | undefined>('success', read.optional(z.boolean()), (v) => v ?? null),
  items: f.custom<DictionaryItems | undefined>(
    'items',
    read.optional(z.lazy(() => DictionaryItems.schema)),
    (v) => (v === undefined ? null : DictionaryItems.toJson(v)),
  ),
});
export type RepairDictionaryResponse = typeof RepairDictionaryResponse.empty;

/** A JSON value in the text form the server's converters give it. */
const asText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';

/** The data of the dates' envelope: the free visit dates, as the cabinet writes them. */
export const IntervalsResponse = jsonRecord({
  success: f.flag('success'),
  response: f.custom<readonly string[]>(
    'response',
    z.pipe(read.list(z.unknown()), z.transform((l: unknown[]): readonly string[] => l.map(asText))),
    (v) => [...v],
  ),
});
export type IntervalsResponse = typeof IntervalsResponse.empty;

/** The answer to whether a replacement raises the power; the body writes `dont_know` with a hyphen. */
export enum PowerIncreaseTypes {
  yes = 'yes',
  no = 'no',
  dont_know = 'dont-know',
}

/** One appliance line of the form: a device of the account and, for a repair, what is wrong with it. */
export interface EquipmentParam {
  readonly tarnoId?: string;
  readonly malfunctionCode?: string;
  readonly description?: string;
}

export const EquipmentParam = {
  empty: Object.freeze({}) as EquipmentParam,
  /** The body of one line: a replacement sends its device only. */
  getParam: (e: EquipmentParam, repair: boolean): Record<string, JsonValue> => {
    const out: Record<string, JsonValue> = {};
    if (e.tarnoId !== undefined) out.tarnoId = e.tarnoId;
    if (repair && e.malfunctionCode !== undefined) out.malfunctionCode = e.malfunctionCode;
    if (repair && e.description !== undefined) out.description = e.description;
    return out;
  },
};
