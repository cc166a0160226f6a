// The settings list kit: rows as data, the views that draw them, and the kit's buttons and switch.
export * from './settings-records';
export { SettingsListView, SettingsHeaderView, CListView, SettingsItemView, cardIconName } from './settings-list-view';
export { WButton, useGuardedTap, TAP_GUARD_MS } from './w-button';
export { CBackground, ACTIVE_COLOR, defaultInactiveColor } from './c-background';
export { CSwitcher } from './c-switcher';
export {
  AnimatedButton,
  AnimationButton,
  CAnimatedButton,
  PrimaryButton,
  SecondaryButton,
  SecondaryButton2,
  SecondaryButton3,
  SecondaryOutlineButton,
  type Size,
} from './kit-buttons';
export { useLatest } from './use-latest';
