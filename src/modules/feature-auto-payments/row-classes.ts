// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { RecurrentRepositoryImpl } from './data/recurrent-repository';
export { AutoPaymentsCubit } from './domain/auto-payments-cubit';
export { AutoPaymentCubit } from './domain/auto-payment-cubit';
export { noConnection } from '@/modules/common-core/data/widgets/dialogs/no-connection';
