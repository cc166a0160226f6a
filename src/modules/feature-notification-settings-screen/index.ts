export * from './keys';
export { NotifSettingsScreen } from './ui/notif-settings-screen';
