import { diKey } from '@/modules/utils/registry';
import type { AutoPaymentCubit } from './domain/auto-payment-cubit';
import type { AutoPaymentArgs, AutoPaymentsCubit } from './domain/auto-payments-cubit';
import type { RecurrentRepository } from './data/recurrent-repository';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const AutoPaymentsCubitKey = diKey<AutoPaymentsCubit>('AutoPaymentsCubit');
/** The add-or-change sheet's holder; the parameter says what it changes. */
export const AutoPaymentCubitKey = diKey<AutoPaymentCubit, AutoPaymentArgs>('AutoPaymentCubit');
export const RecurrentRepositoryKey = diKey<RecurrentRepository>('RecurrentRepository');
