/**
 * Inputs of screens whose features have not published their own argument types yet. Each feature
 * replaces its alias here by an import of its real type when its screen lands; until then the
 * routes carry the value unchanged, whatever it is.
 */
export type { InfoViewState, RefillArgs } from '@/modules/feature-refill_card/records';
export type { BiometricsArgs } from '@/modules/feature-biometrics/records';
export type { ToRequestListArgs } from '@/modules/feature-to/records';
export type { WebViewServiceArgs } from '@/modules/feature-kesta-services/records';
export type { SmsEnteringArgs } from '@/modules/feature-registration/records';
export type { MeterDataHistoryScreenArgs, MeterDataScreenArgs } from '@/modules/feature-meter-data/records';
export type { StoryScreenArgs } from '@/modules/feature-stories/records';
export type { MessagesDetailsScreenArgs } from '@/modules/feature-messages-list-core/records';
export type { CheckEmployeeScreenArgs } from '@/modules/feature-check-employee/records';
export type PaymentResultArgs = object;
/** The recovery state holder that sent the code: a live object, never copied. */
export type { ConfirmRestoreArgs } from '@/modules/feature-auth-restore-pass/records';
export type { FaqGroupDetailsScreenArgs } from '@/modules/feature-faq-core/records';
export type { RequestDto } from '@/modules/feature-kesta-services/records';
export type { CategoryServicesArgs, ServiceArgs } from '@/modules/feature-kesta-services/records';
/** One piece of equipment of the maintenance form. */
export type { EquipmentField as MaintenanceEquipment } from '@/modules/feature-tovdgoform/records';
