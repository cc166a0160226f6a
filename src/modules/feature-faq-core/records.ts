import { z } from 'zod';
import { dequal } from 'dequal';
import { boolField, intField, listField, textField } from '@/modules/common-core/data/json-fields';

export const referencesSchema = z.object({
  id: intField(-1),
  active: boolField(false),
  title: textField(),
  text: textField(),
});

export type References = z.output<typeof referencesSchema>;

/** One group of questions with their answers. */
export const referenceGroupSchema = z.object({
  id: intField(-1),
  title: textField(),
  references: listField(referencesSchema),
});

export type ReferenceGroup = z.output<typeof referenceGroupSchema>;

export const ReferenceGroup = {
  schema: referenceGroupSchema,
  empty: (): ReferenceGroup => referenceGroupSchema.parse({}),
  fromJson: (json: unknown): ReferenceGroup => referenceGroupSchema.parse(json),
  toJson: (v: ReferenceGroup): Record<string, unknown> => ({
    id: v.id,
    title: v.title,
    references: v.references.map((r) => ({ id: r.id, active: r.active, title: r.title, text: r.text })),
  }),
};

export const faqDtoSchema = z.object({
  referenceGroups: listField(referenceGroupSchema),
  referenceGroup: referenceGroupSchema.nullish().transform((v) => v ?? ReferenceGroup.empty()),
});

export type FaqDto = z.output<typeof faqDtoSchema>;

export const FaqDto = {
  schema: faqDtoSchema,
  empty: (): FaqDto => faqDtoSchema.parse({}),
  fromJson: (json: unknown): FaqDto => faqDtoSchema.parse(json),
  toJson: (v: FaqDto): Record<string, unknown> => ({
    referenceGroups: v.referenceGroups.map(ReferenceGroup.toJson),
    referenceGroup: ReferenceGroup.toJson(v.referenceGroup),
  }),
  isValueEmpty: (v: FaqDto): boolean => dequal(v, FaqDto.empty()),
  isNotEmpty: (v: FaqDto): boolean => !FaqDto.isValueEmpty(v),
};
