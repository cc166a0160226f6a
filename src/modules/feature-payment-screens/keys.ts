import { diKey } from '@/modules/utils/registry';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import type { PaymentType } from './records';
import type { PaymentRepository } from './data/payment-repository';
import type { PaymentScreenBloc } from './domain/payment-screen-bloc';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const PaymentRepositoryKey = diKey<PaymentRepository>('PaymentRepository');
export const PaymentScreenBlocKey = diKey<PaymentScreenBloc, PaymentType, ContractDto>('PaymentScreenBloc');
