import { useMemo } from 'react';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { svgI, WAnimatedSize } from '@/modules/common-core';
import { isContractEmpty } from '@/modules/feature-startinfo-core/records';
import { SaldoBalanceDto } from '@/modules/feature-saldobalancebymeter-core/records';
import { AlertsArgs } from '../records';
import { getTOArgs, type AlertActions } from '../domain/alerts';
import { showMVDialog } from './alert-sheets';
import { appAlertActions } from './alert-actions';
import './alerts.css';

interface Row {
  readonly text: string;
  readonly onTap: () => void;
}

function AlertRow({ row }: { row: Row }) {
  return (
    <WAnimatedSize>
      <button type="button" className="alerts-view__row kit-tap" onClick={row.onTap} data-testid="alert-row">
        <span className="alerts-view__dot" aria-hidden="true" />
        <span className={`alerts-view__text ${TextThemeExt.bodyText5}`}>{row.text}</span>
        <span className="alerts-view__arrow" aria-hidden="true">
          {svgI('ic_arrow_right_2', { size: 16 })}
        </span>
      </button>
    </WAnimatedSize>
  );
}

/**
 * An account's reminders, one line each: the maintenance ones, then at most one meter line (the
 * first active meter's, when its verification is near or overdue). Nothing for empty reminders.
 */
export function AlertsView({
  alertsArgs,
  onReload,
  actions,
}: {
  alertsArgs: AlertsArgs;
  onReload?: () => void;
  /** Tests hand in their own; the app's by default. */
  actions?: AlertActions;
}) {
  const used = useMemo(() => actions ?? appAlertActions(), [actions]);
  const rows: Row[] = [];
  if (!isContractEmpty(alertsArgs.contract) && !AlertsArgs.isEmpty(alertsArgs)) {
    for (const to of getTOArgs(alertsArgs, used)) rows.push({ text: to.text, onTap: () => to.onAlertTap(false) });
    const mv = alertsArgs.mvArgsList?.[0];
    if (mv && SaldoBalanceDto.isNeedShowAlarm(mv.saldoBalanceDto)) {
      rows.push({
        text: SaldoBalanceDto.getTitle(mv.saldoBalanceDto),
        onTap: () => void showMVDialog(mv, alertsArgs.contract, onReload),
      });
    }
  }
  return (
    <WAnimatedSize>
      <div className="alerts-view" data-testid="alerts-view">
        {rows.length > 0 ? (
          <>
            <div className="alerts-view__spacer" />
            {rows.map((row, i) => (
              <div key={row.text}>
                {i > 0 ? <div className="alerts-view__divider" /> : null}
                <AlertRow row={row} />
              </div>
            ))}
          </>
        ) : null}
      </div>
    </WAnimatedSize>
  );
}
