// The settings list kit: rows as data, the views that draw them, and the kit's buttons and switch.
export * from './settings-records';
export { SettingsListView, CListView, SettingsItemView } from './settings-list-view';
export { WButton, TAP_GUARD_MS } from './w-button';
export { CBackground, ACTIVE_COLOR, defaultInactiveColor } from './c-background';
export { CSwitcher } from './c-switcher';
export {
  AnimatedButton,
  CAnimatedButton,
  PrimaryButton,
  SecondaryButton,
  SecondaryButton3,
  SecondaryOutlineButton,
} from './kit-buttons';
