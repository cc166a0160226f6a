import { Capacitor } from '@capacitor/core';
import { f, jsonRecord, withRules } from '@/modules/common-core/data/json-record';

/** A payment merchant; a saved card carries the `merchantId` of the merchant it is bound to. */
export const Merchant = jsonRecord({
  type: f.text('type'),
  merchantId: f.text('merchantId'),
  label: f.text('label'),
});
export type Merchant = typeof Merchant.empty;

export const ContactsMetadataDto = jsonRecord({
  androidAppVersion: f.text('androidAppVersion'),
  iosAppVersion: f.text('iosAppVersion'),
  supportPhone: f.text('supportPhone'),
  supportPhoneActive: f.flag('supportPhoneActive'),
  merchants: f.list('merchants', Merchant),
});
export type ContactsMetadataDto = typeof ContactsMetadataDto.empty;

const ContactsDtoCodec = jsonRecord({ metadata: f.obj('metadata', ContactsMetadataDto) });
/** The app metadata the back end publishes for every customer. */
export type ContactsDto = typeof ContactsDtoCodec.empty;

export const ContactsDto = withRules(ContactsDtoCodec, {
  isNotEmpty: (v: ContactsDto): boolean => !ContactsDtoCodec.isEmpty(v),
  /** The latest version published for the running platform; "" elsewhere. */
  availableAppVersion: (v: ContactsDto): string => {
    const platform = Capacitor.getPlatform();
    if (platform === 'ios') return v.metadata.iosAppVersion;
    if (platform === 'android') return v.metadata.androidAppVersion;
    return '';
  },
});
