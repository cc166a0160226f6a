// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { ObjectDetailsScreenRepositoryImpl } from './data/object-details-screen-repository';
export { downloadFile, getAndroidAPIVersion } from '@/modules/utils/launchers';
export { showAppToast } from '@/modules/common-core/data/widgets/dialogs/toasts';
export { downloadsSlot } from '@/platform/downloads';
export { TOButtonCubit } from './domain/to-button-cubit';
export { ObjectDetailsBloc } from './domain/object-details-bloc';
export { ObjectDetailsScreenApi } from './data/object-details-screen-api';
export { MeterVerificationRequestsMainDto } from '@/modules/feature-meter-verification/records';
export { appObjectDetailsEffects } from './ui/object-details-effects';
export { LsSettingsCubit } from './domain/ls-settings-cubit';
export { showChooseIconDialog, showEditLsSettingsDialog } from './ui/ls-settings-sheets';
