// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { NewAccountBloc } from './domain/new-account-bloc';
export { showChooseIconDialog } from '@/modules/feature-object-details-screen';
export { showAppToast } from '@/modules/common-core/data/widgets/dialogs/toasts';
