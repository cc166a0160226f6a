import { z } from 'zod';
import { dequal } from 'dequal';
import { Capacitor } from '@capacitor/core';
import { boolField, listField, textField } from '@/modules/common-core/data/json-fields';

/** A payment merchant; a saved card carries the `merchantId` of the merchant it is bound to. */
export const merchantSchema = z.object({
  type: textField(),
  merchantId: textField(),
  label: textField(),
});

export type Merchant = z.output<typeof merchantSchema>;

export const contactsMetadataDtoSchema = z.object({
  androidAppVersion: textField(),
  iosAppVersion: textField(),
  supportPhone: textField(),
  supportPhoneActive: boolField(false),
  merchants: listField(merchantSchema),
});

export type ContactsMetadataDto = z.output<typeof contactsMetadataDtoSchema>;

export const ContactsMetadataDto = {
  schema: contactsMetadataDtoSchema,
  empty: (): ContactsMetadataDto => contactsMetadataDtoSchema.parse({}),
  fromJson: (json: unknown): ContactsMetadataDto => contactsMetadataDtoSchema.parse(json),
  toJson: (v: ContactsMetadataDto): Record<string, unknown> => ({
    androidAppVersion: v.androidAppVersion,
    iosAppVersion: v.iosAppVersion,
    supportPhone: v.supportPhone,
    supportPhoneActive: v.supportPhoneActive,
    merchants: v.merchants.map((m) => ({ type: m.type, merchantId: m.merchantId, label: m.label })),
  }),
};

/** The app metadata the back end publishes for every customer. */
export const contactsDtoSchema = z.object({
  metadata: contactsMetadataDtoSchema.nullish().transform((v) => v ?? ContactsMetadataDto.empty()),
});

export type ContactsDto = z.output<typeof contactsDtoSchema>;

export const ContactsDto = {
  schema: contactsDtoSchema,
  empty: (): ContactsDto => contactsDtoSchema.parse({}),
  fromJson: (json: unknown): ContactsDto => contactsDtoSchema.parse(json),
  toJson: (v: ContactsDto): Record<string, unknown> => ({ metadata: ContactsMetadataDto.toJson(v.metadata) }),
  isValueEmpty: (v: ContactsDto): boolean => dequal(v, ContactsDto.empty()),
  isNotEmpty: (v: ContactsDto): boolean => !ContactsDto.isValueEmpty(v),
  /** The latest version published for the running platform; "" elsewhere. */
  availableAppVersion: (v: ContactsDto): string => {
    const platform = Capacitor.getPlatform();
    if (platform === 'ios') return v.metadata.iosAppVersion;
    if (platform === 'android') return v.metadata.androidAppVersion;
    return '';
  },
};
