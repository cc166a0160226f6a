import { diKey } from '@/modules/utils/registry';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';

/**
 * Opens the payment sheet of a smart-card top-up. The payment sheet lives in the payments feature,
 * which shows these sheets itself, so the registry hands the opener over instead of an import.
 */
export type SmartCardPaymentOpener = (contract: ContractDto, source: string) => Promise<void>;
export const SmartCardPaymentOpenerKey = diKey<SmartCardPaymentOpener>('SmartCardPaymentOpener');
