import { z } from 'zod/mini';
import { failRead } from '@/modules/common-core/data/json-record';
import { listOfJsonTexts, schemasByKey, storedInput } from './stored-values';
import { StoreKey, type SignedInKeyName } from './store-keys';
import { PaymentMethodType } from '@/modules/feature-payment-screens/records';
import { ProfileInfo, ZelIdUser } from '@/modules/feature-profileinfo-core/records';
import { BonusesResponseDto } from '@/modules/feature_bonuses/records';
import { ContactsDto } from '@/modules/feature-contacts-screen/records';
import { FaqDto } from '@/modules/feature-faq-core/records';
import { RequestsRoadmap } from '@/modules/feature-kesta-services/records';
import { CardsAndContracts, StatusesAndFeatureFlags } from '@/modules/feature-startinfo-core/records';

/*
 * What the keys of the signed-in customer's records hold (see stored-values.ts for the others).
 * The schemas are built from the records, so this file loads with them, never at a signed-out start.
 */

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

const signedInValueSchemas = {
  [StoreKey.paymentTypeKey]: () => z.pipe(z.string(), z.transform((t: string) => PaymentMethodType.fromName(t))),
  [StoreKey.profileInfo]: () => jsonRecordOf(ProfileInfo.fromJson),
  [StoreKey.bonuses]: () => jsonRecordOf(BonusesResponseDto.fromJson),
  [StoreKey.cardsAndContracts]: () => jsonRecordOf(CardsAndContracts.fromJson),
  [StoreKey.contacts]: () => jsonRecordOf(ContactsDto.fromJson),
  [StoreKey.services]: listOfJsonTexts,
  [StoreKey.statusesAndFeatureFlags]: () => jsonRecordOf(StatusesAndFeatureFlags.fromJson),
  [StoreKey.requestsRoadmap]: () => jsonRecordOf(RequestsRoadmap.fromJson),
  [StoreKey.stories]: listOfJsonTexts,
  [StoreKey.surveys]: listOfJsonTexts,
  [StoreKey.faq]: () => jsonRecordOf(FaqDto.fromJson),
  [StoreKey.zelIdUser]: () => jsonRecordOf(ZelIdUser.fromJson),
} satisfies Record<SignedInKeyName, () => z.ZodMiniType>;

const schemaOf = schemasByKey<SignedInKeyName>(signedInValueSchemas);

export type SignedInValue<K extends SignedInKeyName> = z.output<ReturnType<(typeof signedInValueSchemas)[K]>>;

/** Reads a stored text of a signed-in key into its value; fails on text that its schema refuses. */
export function decodeSignedIn<K extends SignedInKeyName>(key: K, text: string): SignedInValue<K> {
  return schemaOf(key).parse(storedInput(key, text)) as SignedInValue<K>;
}
