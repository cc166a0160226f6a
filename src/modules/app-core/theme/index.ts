export { ColorSchemeExt, darkTheme, lightTheme, ThemeColorsCss, themeOf } from './app-theme';
export type { ColorScheme, TextThemeData, ThemeData } from './app-theme';
export { BrightnessExt, type BrightnessIcon, type BrightnessIcons } from './brightness-ext';
export {
  alphaOf,
  blendOver,
  cssColor,
  HexColor,
  withOpacity,
  type Argb,
  type Brightness,
} from './theme-colors';
export {
  textStyleClass,
  textStyleCss,
  textStyleOf,
  TextTheme,
  TextThemeExt,
  type TextStyle,
  type TextStyleName,
} from './text-styles';
export {
  applyThemeMode,
  currentBrightness,
  ThemeModeExt,
  useApplyThemeMode,
  useBrightness,
} from './theme-mode';
export { useAppTheme, type ContextExt, type ScreenSize } from './use-app-theme';
