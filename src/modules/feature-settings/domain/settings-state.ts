import type { CardType } from '@/modules/feature-startinfo-core/records';

/*
 * The settings list kit's data: a feature builds its list as sections of rows in its state holder
 * and hands it to SettingsListView. Only the bank-card row is here so far.
 */

export interface SettingsCardItem {
  readonly kind: 'card';
  readonly cardType: CardType;
  readonly title: string;
  /** The warning line, always red; empty for none. */
  readonly subtitle: string;
  readonly onTap: (() => void) | undefined;
  /** With it, a trash button at the end of the row. */
  readonly onDeleteTap: (() => void) | undefined;
  /** With it, a question-mark button after the subtitle. */
  readonly warningButton: (() => void) | undefined;
}

export type SettingsItem = SettingsCardItem;

export const SettingsItem = {
  cardItem: (o: {
    cardType: CardType;
    title: string;
    subtitle?: string;
    onTap?: () => void;
    onDeleteTap?: () => void;
    warningButton?: () => void;
  }): SettingsCardItem => ({
    kind: 'card',
    cardType: o.cardType,
    title: o.title,
    subtitle: o.subtitle ?? '',
    onTap: o.onTap,
    onDeleteTap: o.onDeleteTap,
    warningButton: o.warningButton,
  }),
};

export interface SettingsHeader {
  /** Empty: the section has no title row. */
  readonly title: string;
  readonly buttonText: string;
  readonly onButtonTap: (() => void) | undefined;
  readonly settingsItems: readonly SettingsItem[];
}

export const SettingsHeader = {
  create: (o: {
    title?: string;
    buttonText?: string;
    onButtonTap?: () => void;
    settingsItems?: readonly SettingsItem[];
  }): SettingsHeader => ({
    title: o.title ?? '',
    buttonText: o.buttonText ?? '',
    onButtonTap: o.onButtonTap,
    settingsItems: o.settingsItems ?? [],
  }),
};

export interface SettingsState {
  readonly headers: readonly SettingsHeader[];
}

export const SettingsState = {
  init: (headers: readonly SettingsHeader[] = []): SettingsState => ({ headers }),
};
