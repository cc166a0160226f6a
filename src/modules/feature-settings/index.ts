export * from './keys';
export { SettingsScreen } from './ui/settings-screen';
