export { BottomMenuScreen, loadFirstTab } from './ui/bottom-menu-screen';
export { CIndexedStack } from './ui/c-indexed-stack';
export { BottomNavyBar, type BottomNavyBarItem } from './ui/bottom-navy-bar';
export {
  SHELL_TABS,
  screenViewNameOf,
  showsMessagesButton,
  screenViewSenderSlot,
  type ScreenViewSender,
  type ShellPushHandOver,
} from './domain';
