export { SettingsCubit, SettingsCubitKey, THEME_OPTIONS, type SettingsCubitDeps, type SettingsEffects } from './domain/settings-cubit';
export { SettingsScreen } from './ui/settings-screen';
