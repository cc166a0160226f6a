export * from './records';
export { SettingsHeader, SettingsItem, SettingsState, type SettingsCardItem } from './domain/settings-state';
export { CListView, SettingsItemView, SettingsListView } from './ui/settings-list-view';
