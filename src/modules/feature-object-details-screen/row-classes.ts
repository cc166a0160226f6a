// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { TOButtonCubit } from './domain/to-button-cubit';
export { ObjectDetailsBloc } from './domain/object-details-bloc';
export { ObjectDetailsScreenApi } from './data/object-details-screen-api';
export { appObjectDetailsEffects } from './ui/object-details-effects';
export { LsSettingsCubit } from './domain/ls-settings-cubit';
export { showChooseIconDialog, showEditLsSettingsDialog } from './ui/ls-settings-sheets';
