import { z } from 'zod/mini';
import { failRead } from '@/modules/common-core/data/json-record';
import { themeModeFromName } from '../app-bloc/app-state';
import { sendCodeDataSchema } from './send-code-data';
import { StoreKey, type StoreKeyName } from './store-keys';
import { PaymentMethodType } from '@/modules/feature-payment-screens/records';
import { ProfileInfo, ZelIdUser } from '@/modules/feature-profileinfo-core/records';
import { BonusesResponseDto } from '@/modules/feature_bonuses/records';
import { ContactsDto } from '@/modules/feature-contacts-screen/records';
import { FaqDto } from '@/modules/feature-faq-core/records';
import { RequestsRoadmap } from '@/modules/feature-kesta-services/records';
import { CardsAndContracts, StatusesAndFeatureFlags } from '@/modules/feature-startinfo-core/records';

/*
 * What each stored key holds, as the store reads it back: the JSON keys are decoded from their text
 * first, the plain-text keys are checked as they are. A value that fails its schema fails the load.
 */

const decimalInteger = z.pipe(
  z.string().check(z.regex(/^[+-]?\d+$/, 'not a decimal integer')),
  z.transform((t: string) => Number.parseInt(t, 10)),
);

/** A JSON list whose every item is the JSON text of one record. */
const listOfJsonTexts = z.array(z.string());

const wholeNumber = z.int();

const jsonRecordOf = <T>(read: (json: unknown) => T) =>
  z.pipe(
    z.unknown(),
    z.transform((v: unknown, ctx) => {
      try {
        return read(v);
      } catch (e) {
        return failRead(ctx, e instanceof Error ? e.message : String(e));
      }
    }),
  );

export const storedValueSchemas = {
  /** The token's JSON object, or a bare cabinet token text of an earlier version. */
  [StoreKey.refreshToken]: z.string(),
  [StoreKey.theme]: z.pipe(z.string(), z.transform((t: string) => themeModeFromName(t))),
  [StoreKey.paymentTypeKey]: z.pipe(z.string(), z.transform((t: string) => PaymentMethodType.fromName(t))),
  /** The PIN's digits; each item's text read as an integer. */
  [StoreKey.pinCode]: z.array(z.union([wholeNumber, decimalInteger])),
  [StoreKey.pinCodeSet]: z.boolean(),
  [StoreKey.isAskedToSetCode]: z.boolean(),
  [StoreKey.isAllowedBiometric]: z.boolean(),
  [StoreKey.profileInfo]: jsonRecordOf(ProfileInfo.fromJson),
  [StoreKey.lastUpdateTimeProfileInfo]: decimalInteger,
  [StoreKey.showPopularServices]: z.boolean(),
  [StoreKey.bonuses]: jsonRecordOf(BonusesResponseDto.fromJson),
  [StoreKey.cardsAndContracts]: jsonRecordOf(CardsAndContracts.fromJson),
  [StoreKey.contacts]: jsonRecordOf(ContactsDto.fromJson),
  [StoreKey.services]: listOfJsonTexts,
  [StoreKey.statusesAndFeatureFlags]: jsonRecordOf(StatusesAndFeatureFlags.fromJson),
  [StoreKey.requestsRoadmap]: jsonRecordOf(RequestsRoadmap.fromJson),
  [StoreKey.stories]: listOfJsonTexts,
  [StoreKey.surveys]: listOfJsonTexts,
  [StoreKey.faq]: jsonRecordOf(FaqDto.fromJson),
  [StoreKey.push]: listOfJsonTexts,
  [StoreKey.zelIdUser]: jsonRecordOf(ZelIdUser.fromJson),
  [StoreKey.telegramBotAdded]: z.boolean(),
  [StoreKey.lastTimeSendCode]: sendCodeDataSchema,
  [StoreKey.lastTimeShownAddRecurrentDialog]: wholeNumber,
  /** Countdown name → start time; each value is read from its text form as a decimal integer. */
  [StoreKey.timeStamp]: z.record(z.string(), z.pipe(z.pipe(z.unknown(), z.coerce.string()), decimalInteger)),
  [StoreKey.firstRun]: z.boolean(),
  [StoreKey.devBaseUrlKey]: z.string(),
  [StoreKey.lastTimeShownUpdateDialog]: wholeNumber,
  [StoreKey.lastTimeShownFeedbackDialog]: wholeNumber,
  [StoreKey.locale]: z.string(),
  /** The JSON objects of the ended sessions' tokens, as `Token` writes them. */
  [StoreKey.pendingLogouts]: z.array(z.record(z.string(), z.unknown())),
} satisfies Record<StoreKeyName, z.ZodMiniType>;

export type StoredValue<K extends StoreKeyName> = z.output<(typeof storedValueSchemas)[K]>;

/** Keys whose text is JSON; the others are stored as plain text or as typed preferences. */
const JSON_TEXT_KEYS = new Set<StoreKeyName>([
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

/** Reads a stored text of a key into its value; fails on text that its schema refuses. */
export function decodeStored<K extends StoreKeyName>(key: K, text: string): StoredValue<K> {
  const raw: unknown = JSON_TEXT_KEYS.has(key) && key !== StoreKey.refreshToken ? JSON.parse(text) : text;
  return storedValueSchemas[key].parse(raw) as StoredValue<K>;
}
