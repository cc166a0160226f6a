import type { ReactElement } from 'react';
import type { S } from '@/generated/l10n';
import { DateTimeExtensions } from '@/modules/utils';
import { TextThemeExt } from '@/modules/app-core/theme';
import { svgI } from '@/modules/common-core';
import { getStatusText, type MetersHistoryValues } from '@/modules/feature-startinfo-core/records';
import type { Brightness } from '@/modules/app-core/theme/theme-colors';
import { roundHalfAway } from '../domain/meter-reading-rules';

type HistoryRowIcon = 'trash' | 'awaiting' | 'warning' | 'check';

/** What one row of the history shows. */
export interface HistoryRow {
  readonly statusText: string;
  readonly statusColor: string;
  readonly dateText: string;
  readonly valueText: string;
  readonly volumeText: string;
  readonly icon: HistoryRowIcon;
}

const ICON_BY_STATE: Readonly<Record<number, HistoryRowIcon>> = { 1: 'trash', 2: 'awaiting', 3: 'warning' };

/** The consumption: the server's m³, else the difference to the previous reading. */
function consumptionOf(value: MetersHistoryValues): number {
  return roundHalfAway(value.m3 !== 0 ? value.m3 : value.v - value.prevV);
}

export function buildHistoryRow(value: MetersHistoryValues, s: S): HistoryRow {
  const date = value.date.date;
  return {
    statusText: getStatusText(value, s),
    statusColor: value.state === 3 ? '#F52618' : '#EA7D18',
    dateText: date ? DateTimeExtensions.format5(date) : '',
    valueText: `${s.pokazaniya}${roundHalfAway(value.v)}`,
    volumeText: `${consumptionOf(value)} ${s.dim_volume}`,
    icon: ICON_BY_STATE[value.state] ?? 'check',
  };
}

function rightIcon(icon: HistoryRowIcon, brightness: Brightness): ReactElement {
  const light = brightness === 'light';
  switch (icon) {
    case 'trash':
      return svgI('ic_trash', { color: light ? '#F52618' : '#FD3B31', size: 22 });
    case 'awaiting':
      return (
        <span className="history-icon-circle" style={{ background: 'var(--c-background11)' }}>
          {svgI('ic_awaiting', { color: light ? '#EA7D18' : '#ffffff', size: 14 })}
        </span>
      );
    case 'warning':
      return svgI(light ? 'ic_warning' : 'ic_warning_dark', { size: 22 });
    default:
      return (
        <span className="history-icon-circle" style={{ background: light ? '#F1F6FF' : '#2969C8' }}>
          {svgI('ic_check_4', { color: light ? '#12438F' : '#ffffff', size: 14 })}
        </span>
      );
  }
}

/** One sent reading: its state chip, date, value, consumption and state icon (a pending one can be deleted). */
export function MeterDataHistoryListItem({
  row,
  brightness,
  deleteLabel,
  onDelete,
}: {
  row: HistoryRow;
  brightness: Brightness;
  deleteLabel: string;
  onDelete: () => void;
}) {
  return (
    <div className="history-row" data-testid="history-row">
      {row.statusText !== '' ? (
        <span className={`${TextThemeExt.bodyText8} history-chip`} style={{ background: row.statusColor }}>
          {row.statusText}
        </span>
      ) : (
        <div style={{ height: 8 }} />
      )}
      <div style={{ height: 10 }} />
      <div className="history-row-line">
        <div className="history-row-texts">
          <span className={TextThemeExt.bodyText3}>{row.dateText}</span>
          <span className={TextThemeExt.headline13}>{row.valueText}</span>
        </div>
        <div className="history-row-right">
          <span className={TextThemeExt.subtitle5}>{row.volumeText}</span>
          {row.icon === 'trash' ? (
            <button type="button" className="history-icon-button" aria-label={deleteLabel} onClick={onDelete}>
              {rightIcon(row.icon, brightness)}
            </button>
          ) : (
            <span className="history-icon-button">{rightIcon(row.icon, brightness)}</span>
          )}
        </div>
      </div>
      <div style={{ height: 17 }} />
    </div>
  );
}
