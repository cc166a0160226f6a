import { diKey } from '@/modules/utils/registry';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import type { SmartCardPrepareBloc } from './domain/smart-card-prepare-bloc';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const SmartCardPrepareBlocKey = diKey<SmartCardPrepareBloc, ContractDto | undefined>('SmartCardPrepareBloc');
export { SmartCardPaymentOpenerKey } from './domain/smart-card-payment-opener';
