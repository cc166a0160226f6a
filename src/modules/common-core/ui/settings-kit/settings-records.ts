import type { Observable } from 'rxjs';
import type { ThemeMode } from '@/modules/app-core/app-bloc/app-state';
import type { CardType } from '@/modules/feature-startinfo-core/records';

/*
 * A settings-like screen as plain data: its state holder builds sections of rows, the list views
 * draw them. Values that change (switches, the selected theme) travel as streams inside the rows, so
 * the state stays the same while they move.
 */

type Action = () => unknown;

export interface SettingsTapItem {
  readonly kind: 'tap';
  readonly iconAsset: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap?: Action;
  readonly iconAssetColor?: string;
  readonly subtitleColor?: string;
  /** A small icon button right after the title: the icon's name, and its action. */
  readonly iconButton?: readonly [() => string, Action | undefined];
  readonly titleColor?: string;
  readonly showRightChild: boolean;
}

export interface SettingsSwitcherItem {
  readonly kind: 'switcher';
  readonly iconAsset: string;
  readonly title: string;
  readonly subtitle: string;
  /** Runs with the requested value; the switch moves only when `stream` says so. */
  readonly onChanged: (value: boolean) => unknown;
  readonly stream: Observable<boolean>;
  readonly initData: boolean;
  readonly subtitleColor?: string;
}

export interface SettingsButtonsItem {
  readonly kind: 'buttons';
  readonly iconAsset: string;
  readonly title: string;
  readonly subtitle: string;
  /** Replays its latest value: nothing is drawn until it has one. */
  readonly currentThemeId: Observable<ThemeMode>;
  readonly themeModeValues: readonly ThemeMode[];
  readonly onChanged?: (mode: ThemeMode) => unknown;
}

export interface SettingsCardItem {
  readonly kind: 'card';
  readonly cardType: CardType;
  readonly title: string;
  /** A warning, always red. */
  readonly subtitle: string;
  readonly onTap?: Action;
  readonly onDeleteTap?: Action;
  readonly warningButton?: Action;
}

export type SettingsItem = SettingsTapItem | SettingsSwitcherItem | SettingsButtonsItem | SettingsCardItem;

type Fields<T extends { kind: string }> = Omit<T, 'kind'>;
type WithDefaults<T, K extends keyof T> = Omit<T, K> & Partial<Pick<T, K>>;

export const SettingsItem = {
  tapItem: (f: WithDefaults<Fields<SettingsTapItem>, 'iconAsset' | 'subtitle' | 'showRightChild'>): SettingsTapItem => ({
    kind: 'tap',
    iconAsset: '',
    subtitle: '',
    showRightChild: false,
    ...f,
  }),
  switcherItem: (f: WithDefaults<Fields<SettingsSwitcherItem>, 'iconAsset' | 'subtitle' | 'initData'>): SettingsSwitcherItem => ({
    kind: 'switcher',
    iconAsset: '',
    subtitle: '',
    initData: false,
    ...f,
  }),
  buttonsItem: (f: WithDefaults<Fields<SettingsButtonsItem>, 'iconAsset' | 'subtitle'>): SettingsButtonsItem => ({
    kind: 'buttons',
    iconAsset: '',
    subtitle: '',
    ...f,
  }),
  cardItem: (f: WithDefaults<Fields<SettingsCardItem>, 'subtitle'>): SettingsCardItem => ({ kind: 'card', subtitle: '', ...f }),
};

export interface SettingsHeader {
  /** Empty: the section has no title row. */
  readonly title: string;
  readonly buttonText: string;
  readonly onButtonTap?: Action;
  readonly settingsItems: readonly SettingsItem[];
}

export const SettingsHeader = {
  create: (f: Partial<SettingsHeader> = {}): SettingsHeader => ({ title: '', buttonText: '', settingsItems: [], ...f }),
};

export interface SettingsState {
  readonly headers: readonly SettingsHeader[];
}

export const SettingsState = {
  init: (headers: readonly SettingsHeader[] = []): SettingsState => ({ headers }),
};
