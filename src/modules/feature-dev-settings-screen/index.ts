export { DevSettingsScreen } from './ui/dev-settings-screen';
