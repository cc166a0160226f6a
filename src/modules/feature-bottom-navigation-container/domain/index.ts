export { SHELL_TABS, CONTACTS_TAB, screenViewNameOf, showsMessagesButton } from './shell-tabs';
export { sendScreenViewEvent, screenViewSenderSlot, type ScreenViewSender } from './screen-views';
export { type ShellPushHandOver } from './shell-push-hand-over';
