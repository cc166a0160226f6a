import { f, jsonRecord } from '@/modules/common-core/data/json-record';

/** The user's feature switches; every one is on unless the server says otherwise. */
export const FeatureFlags = jsonRecord({
  avatar: f.flag('avatar', true),
  bonuses: f.flag('bonuses', true),
  checkOnline: f.flag('chekonline', true),
  foo: f.flag('foo', true),
  gpbRecurrent: f.flag('gpb_recurrent', true),
  meterVerificationPayment: f.flag('meterVerificationPayment', true),
  zeliot: f.flag('zeliot', true),
  zelsPays: f.flag('zels_pays', true),
  polls: f.flag('polls', true),
  preferredChannelAutoDetection: f.flag('preferred_channel_auto_detection', true),
  social: f.flag('social', true),
  techRequestSubRequest: f.flag('tech_request_sub_request', true),
  techRequestSubRequestEarn: f.flag('tech_request_sub_request_egrn', true),
});
export type FeatureFlags = typeof FeatureFlags.empty;
