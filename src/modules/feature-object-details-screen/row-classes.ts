// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { ObjectDetailsScreenRepositoryImpl } from './data/object-details-screen-repository';
export { downloadFile, getAndroidAPIVersion } from '@/modules/utils/launchers';
export { showAppToast } from '@/modules/common-core/data/widgets/dialogs/toasts';
export { downloadsSlot } from '@/platform/downloads';
