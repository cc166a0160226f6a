/*
 * Shows the facts of one meter in a bottom sheet: next check date, model and last reading. It
 * calls the common sheet function directly with just a label, unlike the fixed dialogs, which
 * switch off dismissal and dragging.
 */
import { useS } from '@/generated/l10n-scope';
import { TextTheme } from '@/modules/app-core/theme/text-styles';
import { showScrollableCupertinoModalBottomSheet } from '@/modules/common-core';
import { NumExt } from '@/modules/utils/num-ext';
import { SaldoBalanceDto } from '@/modules/feature-saldobalancebymeter-core/records';
import './dialogs.css';

function MeterSheet({ saldo }: { saldo: SaldoBalanceDto }) {
  const s = useS();
  // A missing date comes as an empty string, which the row below replaces with a dash.
  const next = SaldoBalanceDto.getNextDateCheck(saldo);
  // Pairs of label and value in display order; the label is also the React key, so two rows must
  // not share one.
  const rows: [string, string][] = [
    [s.check_date, next !== '' ? next : '-'],
    [s.meter_model, saldo.deviceName],
    [s.last_meter_value, NumExt.toLocaleFormatted(saldo.lastValue)],
  ];
  return (
    <div className="od-meter-sheet" data-testid="meter-sheet">
      <h2 className={TextTheme.displayLarge}>{s.object_details_meter}</h2>
      {rows.map(([label, value]) => (
        <div key={label} className="od-meter-sheet__row">
          <span className={TextTheme.headlineMedium}>{label}</span>
          <span className={TextTheme.bodyLarge}>{value}</span>
        </div>
      ))}
    </div>
  );
}

/** The meter's facts; dismissed by a tap outside or a drag. */
export function showObjectDetailsBottomSheet(saldo: SaldoBalanceDto): Promise<void> {
  return showScrollableCupertinoModalBottomSheet(<MeterSheet saldo={saldo} />, { label: s0(saldo) }).then(() => undefined);
}

/**
 * An empty name falls back too, because || is used and not ??. The constant stands below its user,
 * which works since it is read only when the sheet is opened, after the module has been evaluated.
 */
const s0 = (saldo: SaldoBalanceDto) => saldo.deviceName || 'Счетчик';
