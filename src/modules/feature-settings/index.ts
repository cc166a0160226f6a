export * from './records';
export { SettingsHeader, SettingsItem, SettingsState, type SettingsCardItem } from './domain/settings-state';
export { CListView, SettingsItemView, SettingsListView } from './ui/settings-list-view';
export { SettingsCubit, SettingsCubitKey, THEME_OPTIONS, type SettingsCubitDeps, type SettingsEffects } from './domain/settings-cubit';
export { SettingsScreen } from './ui/settings-screen';
