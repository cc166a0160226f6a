import { useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { helpCircleOutline, trashOutline } from 'ionicons/icons';
import { useS } from '@/generated/l10n-scope';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { KDivider } from '@/modules/common-core/ui/controls/k-divider';
import { svg } from '@/modules/common-core/ui/images';
import { cardBrandIcon } from '../records';
import type { SettingsCardItem, SettingsHeader, SettingsItem } from '../domain/settings-state';
import './settings-list-view.css';

const TAP_GUARD_MS = 150;

/** One tap, then that control ignores taps for 150 ms. */
function useGuardedTap(): (control: string, action: (() => void) | undefined) => (() => void) | undefined {
  const last = useRef(new Map<string, number>());
  return (control, action) => {
    if (!action) return undefined;
    return () => {
      const now = Date.now();
      if (now - (last.current.get(control) ?? -Infinity) < TAP_GUARD_MS) return;
      last.current.set(control, now);
      action();
    };
  };
}

function CardItemView({ item }: { item: SettingsCardItem }) {
  const s = useS();
  const dark = useBrightness() === 'dark';
  const guard = useGuardedTap();
  const onTap = guard('row', item.onTap);
  const onDelete = guard('delete', item.onDeleteTap);
  const onWarning = guard('warning', item.warningButton);
  return (
    <div className="settings-item settings-card-item" data-testid="settings-card-item">
      <div
        className="settings-item-body"
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        onClick={onTap}
      >
        {svg(cardBrandIcon(item.cardType, dark), { style: { width: 29, height: 29, flex: 'none' } })}
        <div style={{ width: 12 }} />
        <div className="settings-item-texts">
          <div className={`${TextThemeExt.bodyText3} settings-item-title`}>{item.title}</div>
          {item.subtitle !== '' ? (
            <div className="settings-item-subtitle-row">
              <span className={`${TextThemeExt.headline13} settings-card-warning`}>{item.subtitle}</span>
              {onWarning ? (
                <button
                  type="button"
                  className="settings-icon-button settings-warning-button"
                  aria-label={s.card_warning_button}
                  onClick={(e) => {
                    e.stopPropagation();
                    onWarning();
                  }}
                >
                  <IonIcon icon={helpCircleOutline} aria-hidden="true" />
                </button>
              ) : null}
            </div>
          ) : null}
        </div>
      </div>
      {onDelete ? (
        <button
          type="button"
          className="settings-icon-button settings-trash-button"
          aria-label={`${s.delete_card_button} ${item.title}`}
          onClick={onDelete}
        >
          <IonIcon icon={trashOutline} aria-hidden="true" />
        </button>
      ) : (
        <div style={{ width: 20 }} />
      )}
    </div>
  );
}

export function SettingsItemView({ item }: { item: SettingsItem }) {
  return <CardItemView item={item} />;
}

/** Rows one under another, 1-px dividers between them; it takes only the height it needs. */
export function CListView({ items }: { items: readonly SettingsItem[] }) {
  return (
    <div className="settings-c-list">
      {items.map((item, i) => (
        <div key={`${i}-${item.title}`}>
          {i > 0 ? <KDivider /> : null}
          <SettingsItemView item={item} />
        </div>
      ))}
    </div>
  );
}

function SettingsHeaderView({ header }: { header: SettingsHeader }) {
  return (
    <div className="settings-header">
      <h2 className={`${TextTheme.titleSmall} settings-header-title`}>{header.title}</h2>
      {header.buttonText !== '' ? (
        <button type="button" className={`${TextThemeExt.subtitle7} settings-header-link`} onClick={header.onButtonTap}>
          {header.buttonText}
        </button>
      ) : null}
    </div>
  );
}

/** The sections of a settings-style screen: a title row when titled, then the rows. */
export function SettingsListView({
  headers,
  noTopPadding = false,
  bottomMargin = 0,
}: {
  headers: readonly SettingsHeader[];
  noTopPadding?: boolean;
  bottomMargin?: number;
}) {
  return (
    <div className="settings-list" style={{ paddingBottom: bottomMargin }}>
      {headers.map((header, i) => (
        <section
          key={`${i}-${header.title}`}
          className="settings-section"
          aria-label={header.title === '' ? undefined : header.title}
          style={{ paddingTop: noTopPadding ? 0 : header.title === '' ? 20 : 25 }}
        >
          {header.title !== '' ? <SettingsHeaderView header={header} /> : null}
          <CListView items={header.settingsItems} />
        </section>
      ))}
    </div>
  );
}
