export { type TwoFaSettingsSource } from './data/two-fa-settings-source';
export { Change2FaSettingsCubit, Change2FaSettingsState } from './domain/change-2fa-settings-cubit';
export { Change2FaSettingsView, showChange2FASettingsDialog } from './ui/change-2fa-settings-view';
export * from './keys';
