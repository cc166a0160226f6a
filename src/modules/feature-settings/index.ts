export {
  SettingsCubit,
  THEME_OPTIONS,
  type SettingsCubitDeps,
  type SettingsEffects,
} from './domain/settings-cubit';
export * from './keys';
export { SettingsScreen } from './ui/settings-screen';
