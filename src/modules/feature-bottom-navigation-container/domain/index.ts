export { SHELL_TABS, CONTACTS_TAB, screenViewNameOf, showsMessagesButton, type ShellTab } from './shell-tabs';
export { sendScreenViewEvent, screenViewSenderSlot, type ScreenViewSender } from './screen-views';
export { startShellPushListeners, type ShellPushHandOver } from './shell-push-hand-over';
