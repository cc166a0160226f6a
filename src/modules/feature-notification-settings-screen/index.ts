export {
  NotifSettingsBloc,
  OFFERED_CHANNELS,
  channelLabel,
  type NotifSettingsBlocDeps,
  type NotifSettingsEffects,
  type NotifSettingsState,
  type OfferedChannel,
} from './domain/notif-settings-bloc';
export * from './keys';
export { NotifSettingsScreen, NotifMethodButton } from './ui/notif-settings-screen';
export { maskedPhone, telegramAppLink, telegramWebLink } from './domain/telegram-bot';
