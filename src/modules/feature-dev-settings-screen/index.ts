export { DevSettingsScreen, UrlButtonField } from './ui/dev-settings-screen';
export { displayUrl } from './domain/display-url';
