import { converted, f, failRead, jsonRecord, withRules } from '@/modules/common-core/data/json-record';
import { MeDto } from './me-dto';

const TarnoStatuses = ['online', 'offline', 'maintenance'] as const;
/** State of the back-office accounting system. */
export type TarnoStatus = (typeof TarnoStatuses)[number];

export const TarnoStatusExt = {
  offline: (s: TarnoStatus) => s === 'offline' || s === 'maintenance',
  online: (s: TarnoStatus) => !(s === 'offline' || s === 'maintenance'),
};

const tarnoStatus = f.custom<TarnoStatus>(
  'tarno_status',
  converted((v, ctx) => {
    if (v === null || v === undefined) return 'online';
    if (typeof v === 'string' && (TarnoStatuses as readonly string[]).includes(v)) return v as TarnoStatus;
    return failRead(
      ctx,
      `Invalid argument(s): ${JSON.stringify(v)} is not one of the supported values: ${TarnoStatuses.join(', ')}`,
    );
  }),
  (v) => v,
);

const StatusesCodec = jsonRecord({
  coffeeBreak: f.flag('coffee_break', false),
  tarnoValuesCoffeeBreak: f.flag('tarno_values_coffee_break', true),
  ppsTechCoffeeBreak: f.flag('pps_tech_coffee_break', true),
  ppsTechRequestCoffeeBreak: f.flag('pps_tech_request_coffee_break', true),
  visitCoffeeBreak: f.flag('visit_coffee_break', true),
  supportCoffeeBreak: f.flag('support_coffee_break', true),
  applePayEnabled: f.flag('apple_pay_enabled', true),
  googlePayEnabled: f.flag('google_pay_enabled', true),
  smartCardEnabled: f.flag('smart_card_enabled', true),
  recurringPaymentsEnabled: f.flag('recurring_payments_enabled', true),
  sooCoffeeBreak: f.flag('soo_coffee_break', false),
  techRequestCoffeeBreak: f.flag('tech_request_coffee_break', true),
  returnPhoneCallEnabled: f.flag('return_phone_call_enabled', true),
  tarnoStatus,
  newAuthenticationEnabled: f.flag('new_authentication_enabled', true),
});
export type Statuses = typeof StatusesCodec.empty;
export { StatusesCodec };

const StatusesAndFeatureFlagsCodec = jsonRecord({
  statuses: f.obj('internalSystemStatuses', StatusesCodec),
  me: f.obj('me', MeDto),
});
export type StatusesAndFeatureFlags = typeof StatusesAndFeatureFlagsCodec.empty;

/** The statuses with the user they came with; the all-default record means "never loaded". */
export const StatusesAndFeatureFlags = withRules(StatusesAndFeatureFlagsCodec, {
  isNotEmpty: (v: StatusesAndFeatureFlags) => !StatusesAndFeatureFlagsCodec.isEmpty(v),
  create: (statuses: Statuses, me: MeDto): StatusesAndFeatureFlags => ({ statuses, me }),
});

/** The catalogue texts the status rules show. */
export interface StatusTexts {
  readonly msg_coffebrake: string;
  readonly msg_not_allow_all: string;
  readonly msg_payments_not_allow: string;
  readonly error_canttransfer: string;
}

/** Whether the statuses govern a paid service, and if so whether it is available now and why not. */
type ServiceState = readonly [
  governed: boolean,
  state: readonly [available: boolean, message: string],
];

export const Statuses = withRules(StatusesCodec, {
  /** The text of the banner above every page; empty hides the banner. */
  getDescription(s: Statuses, texts: StatusTexts): string {
    if (s.coffeeBreak) return texts.msg_coffebrake;
    if (TarnoStatusExt.offline(s.tarnoStatus)) return texts.msg_not_allow_all;
    if (s.tarnoValuesCoffeeBreak && s.ppsTechCoffeeBreak) return '';
    if (s.tarnoValuesCoffeeBreak) return texts.msg_payments_not_allow;
    if (s.ppsTechCoffeeBreak) return texts.error_canttransfer;
    return texts.msg_not_allow_all;
  },
  getStateByIdentifier(s: Statuses, identifier: string, texts: StatusTexts): ServiceState {
    if (identifier === 'tech') return [true, [s.techRequestCoffeeBreak, texts.msg_payments_not_allow]];
    if (identifier === 'to_vkgo' || identifier === 'tovdgo') {
      return [true, [TarnoStatusExt.online(s.tarnoStatus), texts.msg_not_allow_all]];
    }
    return [false, [false, '']];
  },
});
