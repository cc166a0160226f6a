import { z } from 'zod/mini';
import { themeModeFromName } from '../app-bloc/app-state';
import { sendCodeDataSchema } from './send-code-data';
import { StoreKey, type StartKeyName, type StoreKeyName } from './store-keys';

/*
 * What each stored key holds, as the store reads it back: the JSON keys are decoded from their text
 * first, the plain-text keys are checked as they are. A value that fails its schema fails the load.
 * The keys of the signed-in customer's records have their schemas in signed-in-values.ts, which
 * loads with those records; every key has its one schema in one of the two.
 */

// The schemas are built on a key's first read, not at import: the first page reads a few keys, and
// building every schema there (zod's constructors, compiled on their first call) cost the start.
const decimalInteger = () =>
  z.pipe(
    z.string().check(z.regex(/^[+-]?\d+$/, 'not a decimal integer')),
    z.transform((t: string) => Number.parseInt(t, 10)),
  );

/** A JSON list whose every item is the JSON text of one record. */
export const listOfJsonTexts = () => z.array(z.string());

const wholeNumber = () => z.int();

const storedValueSchemas = {
  /** The token's JSON object, or a bare cabinet token text of an earlier version. */
  [StoreKey.refreshToken]: () => z.string(),
  [StoreKey.theme]: () => z.pipe(z.string(), z.transform((t: string) => themeModeFromName(t))),
  /** The PIN's digits; each item's text read as an integer. */
  [StoreKey.pinCode]: () => z.array(z.union([wholeNumber(), decimalInteger()])),
  [StoreKey.pinCodeSet]: () => z.boolean(),
  [StoreKey.isAskedToSetCode]: () => z.boolean(),
  [StoreKey.isAllowedBiometric]: () => z.boolean(),
  [StoreKey.lastUpdateTimeProfileInfo]: decimalInteger,
  [StoreKey.showPopularServices]: () => z.boolean(),
  [StoreKey.push]: listOfJsonTexts,
  [StoreKey.telegramBotAdded]: () => z.boolean(),
  [StoreKey.lastTimeSendCode]: () => sendCodeDataSchema,
  [StoreKey.lastTimeShownAddRecurrentDialog]: wholeNumber,
  /** Countdown name → start time; each value is read from its text form as a decimal integer. */
  [StoreKey.timeStamp]: () => z.record(z.string(), z.pipe(z.pipe(z.unknown(), z.coerce.string()), decimalInteger())),
  [StoreKey.firstRun]: () => z.boolean(),
  [StoreKey.devBaseUrlKey]: () => z.string(),
  [StoreKey.lastTimeShownUpdateDialog]: wholeNumber,
  [StoreKey.lastTimeShownFeedbackDialog]: wholeNumber,
  [StoreKey.locale]: () => z.string(),
  /** The JSON objects of the ended sessions' tokens, as `Token` writes them. */
  [StoreKey.pendingLogouts]: () => z.array(z.record(z.string(), z.unknown())),
} satisfies Record<StartKeyName, () => z.ZodMiniType>;

/** A key's schema from a table of schema makers, each made on its key's first read and kept. */
export function schemasByKey<K extends string>(makers: Record<K, () => z.ZodMiniType>): (key: K) => z.ZodMiniType {
  const built = new Map<K, z.ZodMiniType>();
  return (key) => {
    let schema = built.get(key);
    if (!schema) built.set(key, (schema = makers[key]()));
    return schema;
  };
}

const schemaOf = schemasByKey<StartKeyName>(storedValueSchemas);

export type StoredValue<K extends StartKeyName> = z.output<ReturnType<(typeof storedValueSchemas)[K]>>;

/** Keys whose text is JSON; the others are stored as plain text or as typed preferences. */
const JSON_TEXT_KEYS: ReadonlySet<StoreKeyName> = new Set<StoreKeyName>([
  StoreKey.refreshToken,
  StoreKey.pinCode,
  StoreKey.pinCodeSet,
  StoreKey.isAskedToSetCode,
  StoreKey.isAllowedBiometric,
  StoreKey.profileInfo,
  StoreKey.showPopularServices,
  StoreKey.bonuses,
  StoreKey.cardsAndContracts,
  StoreKey.contacts,
  StoreKey.services,
  StoreKey.statusesAndFeatureFlags,
  StoreKey.requestsRoadmap,
  StoreKey.stories,
  StoreKey.surveys,
  StoreKey.faq,
  StoreKey.push,
  StoreKey.zelIdUser,
  StoreKey.lastTimeSendCode,
  StoreKey.timeStamp,
  StoreKey.pendingLogouts,
]);

/** The value a key's schema reads: the JSON keys' text decoded first, the others as they are. */
export function storedInput(key: StoreKeyName, text: string): unknown {
  return JSON_TEXT_KEYS.has(key) && key !== StoreKey.refreshToken ? JSON.parse(text) : text;
}

/** Reads a stored text of a key into its value; fails on text that its schema refuses. */
export function decodeStored<K extends StartKeyName>(key: K, text: string): StoredValue<K> {
  return schemaOf(key).parse(storedInput(key, text)) as StoredValue<K>;
}
