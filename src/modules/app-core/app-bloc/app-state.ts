const THEME_MODES = ['system', 'light', 'dark'] as const;
/** The theme the user chose; system follows the device. */
export type ThemeMode = (typeof THEME_MODES)[number];

export function themeModeFromName(name: string | null | undefined): ThemeMode {
  return (THEME_MODES as readonly string[]).includes(name ?? '') ? (name as ThemeMode) : 'system';
}

/** The app-wide settings the root view rebuilds from. */
export interface AppState {
  readonly themeMode: ThemeMode;
  readonly localeCode: string;
  /** Base URL of the customer cabinet, ending in "/". */
  readonly baseUrl: string;
}

export const AppState = {
  create: (themeMode: ThemeMode, localeCode: string, baseUrl: string): AppState => ({
    themeMode,
    localeCode,
    baseUrl,
  }),
  /** What the holder starts with until the root view gives it the start-up state. */
  initial: (): AppState => AppState.create('system', '', ''),
  toText: (s: AppState): string =>
    `AppState.init(themeMode: ThemeMode.${s.themeMode}, localeCode: ${s.localeCode}, baseUrl: ${s.baseUrl})`,
};
