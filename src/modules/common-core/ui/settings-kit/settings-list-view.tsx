/*
 * Draws a settings screen from plain records, from sections down to rows. Each row component is
 * chosen by the record's `kind`, fills one shared layout with its icon, texts and controls, and
 * places it in a shared tap wrapper. Switch and theme values come from streams read with
 * `useLatest`; a tap only calls the record's callback, and the picture changes when the stream
 * publishes. Other taps pass through `useGuardedTap`, which drops quick repeats.
 */
import { S } from '@/generated/l10n';
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import type { ThemeMode } from '@/modules/app-core/app-bloc/app-state';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { ThemeModeExt } from '@/modules/app-core/theme/theme-mode';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import type { CardType } from '@/modules/feature-startinfo-core/records';
import { KDivider } from '../controls/k-divider';
import { svgI } from '../images';
import { CSwitcher } from './c-switcher';
import { useLatest } from './use-latest';
import { WButton, useGuardedTap } from './w-button';
import type {
  SettingsButtonsItem,
  SettingsCardItem,
  SettingsHeader,
  SettingsItem,
  SettingsSwitcherItem,
  SettingsTapItem,
} from './settings-records';
import './settings-kit.css';

/**
 * Used for card subtitles only; tap and switch rows take their subtitle colour from the record.
 */
const RED = '#FD3B31';

/** The default tint of row icons. */
function useIconTint(): string {
  // A tap row's `iconAssetColor` takes precedence over this; switch and theme rows always use it.
  return useBrightness() === 'dark' ? '#4483E4' : '#12438F';
}

/** The title row of a section: the title, and a link at its right end. */
function SettingsHeaderView({ header }: { header: SettingsHeader }) {
  // Without `onButtonTap` this is undefined: the link still shows if it has text, but a click does
  // nothing.
  const tap = useGuardedTap(header.onButtonTap);
  return (
    <div className="kit-settings-header">
      <h2 className={`${TextTheme.titleSmall} kit-settings-header-title`}>{header.title}</h2>
      {header.buttonText !== '' ? (
        <button type="button" className={`${TextThemeExt.subtitle7} kit-settings-header-link`} onClick={tap}>
          {header.buttonText}
        </button>
      ) : null}
    </div>
  );
}

/** The rows of a section, one under the other with a 1-px line between; never scrolls itself. */
export function CListView({ items }: { items: readonly SettingsItem[] }) {
  // The line goes before each row but the first, so three rows get two lines and an empty list
  // gets none. The index in the key keeps rows with equal kind and title distinct; it also means
  // that inserting a row remounts the rows after it, which resets their tap guards.
  return (
    <div className="kit-c-list">
      {items.map((item, i) => (
        <Fragment key={`${item.kind}-${item.title}-${i}`}>
          {i > 0 ? <KDivider /> : null}
          <SettingsItemView item={item} />
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The sections of a settings screen: 25 above a section with a title, 20 above one without, none
 * when `noTopSpacing` is set.
 */
export function SettingsListView({
  headers,
  shrinkWrap = false,
  noTopSpacing = false,
  margin,
}: {
  headers: readonly SettingsHeader[];
  /**
   * When true, the scroll class is left off the list.
   */
  shrinkWrap?: boolean;
  /**
   * Applies to every section, not just the first, and wins over both the 20 and the 25.
   */
  noTopSpacing?: boolean;
  /** CSS margin around the list. */
  margin?: CSSProperties['margin'];
}) {
  // The title decides three things per section: the spacing, the accessible label and whether the
  // header row exists. A section with `buttonText` but an empty title therefore shows no link,
  // since the link lives in that header row.
  return (
    <div className={`kit-settings-list${shrinkWrap ? '' : ' kit-settings-list-scroll'}`} style={{ margin }}>
      {headers.map((header, i) => (
        <section
          key={`${header.title}-${i}`}
          className="kit-settings-section"
          aria-label={header.title === '' ? undefined : header.title}
          style={{ paddingTop: noTopSpacing ? 0 : header.title === '' ? 20 : 25 }}
        >
          {header.title !== '' ? <SettingsHeaderView header={header} /> : null}
          <CListView items={header.settingsItems} />
        </section>
      ))}
    </div>
  );
}

/** One row, drawn by its kind. */
export function SettingsItemView({ item }: { item: SettingsItem }) {
  // Each kind has its own component because the rows call different hooks, and hooks must run in a
  // fixed order within one component. There is no default branch: a new kind needs a case here, or
  // nothing is returned for it.
  switch (item.kind) {
    case 'tap':
      return <TapRow item={item} />;
    case 'switcher':
      return <SwitchRow item={item} />;
    case 'buttons':
      return <ThemeRow item={item} />;
    case 'card':
      return <CardRow item={item} />;
  }
}

interface BodyProps {
  /**
   * Left out, it takes the gap beside it away too, so the texts start at the row's edge.
   */
  icon?: ReactNode;
  title: string;
  titleColor?: string;
  titleExtra?: ReactNode;
  /**
   * An empty string drops the whole subtitle line, not just its text.
   */
  subtitle: string;
  subtitleClass?: string;
  subtitleColor?: string;
  /**
   * Sits on the subtitle's line, so it appears only with a non-empty subtitle; a card's question
   * mark depends on this.
   */
  subtitleExtra?: ReactNode;
  /**
   * Goes under the texts; without it a 4-px spacer takes its place.
   */
  bottom?: ReactNode;
  /**
   * Null or undefined leaves a blank 20 px wide, the size of the arrow icon, so texts don't run to
   * the row's end.
   */
  trailing?: ReactNode;
  /**
   * Pixels between icon and texts, 7 by default; card rows use 12.
   */
  gap?: number;
}

/** The layout every row shares: icon, a column of texts, and the trailing control. */
function SettingsBodyItemView(p: BodyProps) {
  // Spans throughout, because a row with an action may be rendered inside a button element, where
  // block elements such as div are not allowed.
  return (
    <span className="kit-settings-row">
      {p.icon ? (
        <>
          <span className="kit-settings-row-icon">{p.icon}</span>
          <span style={{ width: p.gap ?? 7, flexShrink: 0 }} />
        </>
      ) : null}
      <span className="kit-settings-row-texts">
        <span className="kit-settings-row-title-line">
          <span className={`${TextThemeExt.bodyText3} kit-settings-row-title`} style={{ color: p.titleColor }}>
            {p.title}
          </span>
          {p.titleExtra}
        </span>
        {p.subtitle !== '' ? (
          <span className="kit-settings-row-subtitle-line">
            <span className={`${TextThemeExt.headline13} ${p.subtitleClass ?? ''}`} style={{ color: p.subtitleColor }}>
              {p.subtitle}
            </span>
            {p.subtitleExtra}
          </span>
        ) : null}
        {p.bottom ? <span className="kit-settings-row-bottom">{p.bottom}</span> : <span style={{ height: 4 }} />}
      </span>
      {p.trailing ?? <span style={{ width: 20, flexShrink: 0 }} />}
    </span>
  );
}

/** The row wrapper: one guarded tap target running the row action, inert without one. */
function SettingWrapButtonItemView({
  onTap,
  children,
  holdsButtons,
  label,
  testId,
}: {
  /**
   * Undefined makes `WButton` render a plain div instead of a button.
   */
  onTap?: () => unknown;
  children: ReactNode;
  /**
   * Must be true when the content has a button of its own; the row's button is then laid under the
   * content rather than around it.
   */
  holdsButtons?: boolean;
  /** The row's name, for a row that holds buttons: its own button then has no content to be named by. */
  label?: string;
  testId?: string;
}) {
  // The label is passed on only for rows that hold buttons. Elsewhere the content names the
  // button, and an aria-label would replace that name, losing the subtitle.
  return (
    <WButton onTap={onTap} className="kit-settings-item" holdsButtons={holdsButtons} label={holdsButtons ? label : undefined} testId={testId}>
      {children}
    </WButton>
  );
}

function TapRow({ item }: { item: SettingsTapItem }) {
  const tint = useIconTint();
  const dark = useBrightness() === 'dark';
  // The first element is a function, called on each render to get the icon's name; the second is
  // the action. The button is drawn even if the action is undefined, and its presence alone
  // decides `holdsButtons` below.
  const iconButton = item.iconButton ? <IconButton name={item.iconButton[0]()} onTap={item.iconButton[1]} /> : undefined;
  return (
    <SettingWrapButtonItemView onTap={item.onTap} holdsButtons={iconButton !== undefined} label={item.title}>
      <SettingsBodyItemView
        icon={item.iconAsset !== '' ? svgI(item.iconAsset, { size: 29, color: item.iconAssetColor ?? tint }) : undefined}
        title={item.title}
        titleColor={item.titleColor}
        titleExtra={iconButton}
        subtitle={item.subtitle}
        subtitleColor={item.subtitleColor}
        trailing={
          item.showRightChild ? (
            <span className="kit-settings-row-arrow">{svgI('ic_open_item', { size: 20, color: dark ? '#8A8A8A' : '#A5A5A5' })}</span>
          ) : undefined
        }
      />
    </SettingWrapButtonItemView>
  );
}

function IconButton({ name, onTap, label }: { name: string; onTap?: () => unknown; label?: string }) {
  // This guard is separate from the row's, so a tap here does not make the row rest.
  const tap = useGuardedTap(onTap);
  return (
    <button
      type="button"
      className="kit-settings-icon-button"
      aria-label={label ?? (name === 'ic_question' || name === 'ic_question_dark' ? 'Подробнее' : name)}
      onClick={(e) => {
        // Comes before the guard, so even a tap ignored during the rest period does not reach
        // handlers further out.
        e.stopPropagation();
        // The event is passed on so that the guard can mark this button as resting.
        tap?.(e);
      }}
    >
      {svgI(name, { size: 24 })}
    </button>
  );
}

function SwitchRow({ item }: { item: SettingsSwitcherItem }) {
  const tint = useIconTint();
  // `initData` is a required boolean, so a value is there from the first render, and a replayed
  // one replaces it at once. The switch's requested value goes to `onChanged` and is not stored
  // here.
  const value = useLatest(item.stream, item.initData);
  // No action is given, so the row is inert and only the switch itself reacts.
  return (
    <SettingWrapButtonItemView>
      <SettingsBodyItemView
        icon={item.iconAsset !== '' ? svgI(item.iconAsset, { size: 29, color: tint }) : undefined}
        title={item.title}
        subtitle={item.subtitle}
        subtitleColor={item.subtitleColor}
        trailing={
          <span className="kit-settings-row-switch">
            {value === undefined ? null : <CSwitcher value={value} onChanged={item.onChanged} label={item.title} />}
          </span>
        }
      />
    </SettingWrapButtonItemView>
  );
}

function ThemeRow({ item }: { item: SettingsButtonsItem }) {
  const tint = useIconTint();
  // No initial value is passed, so this stays undefined, and the pills absent, until the stream
  // gives a theme. A stream that replays "dark" shows the pills with that one pressed on the first
  // render.
  const current = useLatest(item.currentThemeId);
  return (
    <SettingWrapButtonItemView>
      <SettingsBodyItemView
        icon={item.iconAsset !== '' ? svgI(item.iconAsset, { size: 29, color: tint }) : undefined}
        title={item.title}
        subtitle={item.subtitle}
        bottom={
          current === undefined ? undefined : (
            <span className="kit-theme-pills" role="group" aria-label={item.title}>
              {item.themeModeValues.map((mode) => (
                <ThemePill key={mode} mode={mode} selected={mode === current} onChanged={item.onChanged} />
              ))}
            </span>
          )
        }
      />
    </SettingWrapButtonItemView>
  );
}

function ThemePill({ mode, selected, onChanged }: { mode: ThemeMode; selected: boolean; onChanged?: (mode: ThemeMode) => unknown }) {
  // Each pill has its own guard: light and then dark within 150 ms run both, while a second tap on
  // light is dropped. Tapping the selected pill still calls `onChanged`.
  const tap = useGuardedTap(onChanged ? () => onChanged(mode) : undefined);
  return (
    <button
      type="button"
      className={`${TextThemeExt.headline15} kit-theme-pill${selected ? ' kit-theme-pill-selected' : ''}`}
      aria-pressed={selected}
      onClick={tap}
    >
      {ThemeModeExt.desc(mode)}
    </button>
  );
}

/**
 * The `Record` type makes the compiler demand an entry for each card type. These are the light
 * names, and every one needs a dark counterpart among the icons.
 */
const CARD_ICONS: Readonly<Record<CardType, string>> = {
  visa: 'ic_visa',
  masterCard: 'ic_master_card',
  maestro: 'ic_maestro',
  mir: 'ic_mir',
  empty: 'ic_empty_card',
};

/** The brand icon of a card type, "_dark" in the dark theme. */
function cardIconName(type: CardType, dark: boolean): string {
  // For example, `mir` gives "ic_mir" in the light theme and "ic_mir_dark" in the dark one.
  return dark ? `${CARD_ICONS[type]}_dark` : CARD_ICONS[type];
}

function CardRow({ item }: { item: SettingsCardItem }) {
  const dark = useBrightness() === 'dark';
  // Called even for a card without a delete action, since a hook may not be conditional. If the
  // action returns a promise, further taps on the trash button are ignored until it settles.
  const del = useGuardedTap(item.onDeleteTap);
  return (
    <SettingWrapButtonItemView
      onTap={item.onTap}
      holdsButtons={item.onDeleteTap !== undefined || item.warningButton !== undefined}
      label={item.title}
      testId="settings-card-item"
    >
      <SettingsBodyItemView
        icon={svgI(cardIconName(item.cardType, dark), { size: 29 })}
        gap={12}
        title={item.title}
        subtitle={item.subtitle}
        subtitleColor={RED}
        subtitleExtra={
          item.warningButton ? (
            <IconButton name={dark ? 'ic_question_dark' : 'ic_question'} onTap={item.warningButton} label={S.current.card_warning_button} />
          ) : undefined
        }
        trailing={
          item.onDeleteTap ? (
            <button
              type="button"
              className="kit-settings-icon-button kit-settings-trash"
              // Named with the card, so a list of cards has one distinct delete button each.
              aria-label={`${S.current.delete_card_button} ${item.title}`}
              onClick={(e) => {
                // Keeps the delete tap from also reaching click handlers on the elements around
                // it.
                e.stopPropagation();
                // Called without the event: repeats are still dropped, but the guard gets no
                // element to mark as resting.
                del?.();
              }}
            >
              {svgI('ic_trash', { size: 24, color: 'var(--c-onBackground, #1e1e1e)' })}
            </button>
          ) : undefined
        }
      />
    </SettingWrapButtonItemView>
  );
}
