import { z } from 'zod';
import { dequal } from 'dequal';
import {
  boolField,
  intField,
  jsonObject,
  listField,
  textField,
} from '@/modules/common-core/data/json-fields';

export const bookUsesDtoSchema = z.object({
  additionalPeriod: intField(-1),
  maxPercent: intField(-1),
  id: intField(-1),
  externalId: intField(-1),
  name: textField(),
  delMark: boolField(false),
});

export const bonusesNachDtoSchema = z.object({
  nachMethod: textField(),
  name: textField(),
  period: intField(-1),
  nachValue: intField(-1),
  externalId: intField(-1),
  id: intField(-1),
  delMark: boolField(false),
});

export const balanceDtoSchema = z.object({
  contract: textField(),
  balance: intField(-1),
  reservedAmount: intField(-1),
});

export type BookUsesDto = z.output<typeof bookUsesDtoSchema>;
export type BonusesNachDto = z.output<typeof bonusesNachDtoSchema>;
export type BalanceDto = z.output<typeof balanceDtoSchema>;

/** The loyalty record: reference books and the points of each account. */
export const bonusesResponseDtoSchema = z.object({
  bonusesMaxWriteOff: textField('0'),
  referenceBookUses: listField(bookUsesDtoSchema),
  referenceBookNach: listField(bonusesNachDtoSchema),
  bonusesBalance: listField(balanceDtoSchema),
  // History pages are never asked for by the loyalty query; carried as they came.
  bonusesHistory: listField(jsonObject),
});

export type BonusesResponseDto = z.output<typeof bonusesResponseDtoSchema>;

export const BonusesResponseDto = {
  schema: bonusesResponseDtoSchema,
  empty: (): BonusesResponseDto => bonusesResponseDtoSchema.parse({}),
  fromJson: (json: unknown): BonusesResponseDto => bonusesResponseDtoSchema.parse(json),
  toJson: (v: BonusesResponseDto): Record<string, unknown> =>
    JSON.parse(JSON.stringify(v)) as Record<string, unknown>,
  isEmpty: (v: BonusesResponseDto): boolean => dequal(v, BonusesResponseDto.empty()),
};
