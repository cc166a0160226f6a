export { ColorSchemeExt, darkTheme, lightTheme, themeOf } from './app-theme';
export type { ColorScheme, ThemeData } from './app-theme';
export { BrightnessExt } from './brightness-ext';
export {
  cssColor,
  HexColor,
  type Brightness,
} from './theme-colors';
export {
  textStyleClass,
  TextTheme,
  TextThemeExt,
} from './text-styles';
export {
  applyThemeMode,
  currentBrightness,
  ThemeModeExt,
  useApplyThemeMode,
  useBrightness,
} from './theme-mode';
export { useAppTheme } from './use-app-theme';
