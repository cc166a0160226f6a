export { Change2FaSettingsCubit } from './domain/change-2fa-settings-cubit';
export { Change2FaSettingsView, showChange2FASettingsDialog } from './ui/change-2fa-settings-view';
export * from './keys';
