import { IonDatetime } from '@/modules/common-core/ui/ionic/datetime';
import { S } from '@/generated/l10n';
import { showInfoDialog, showScrollableCupertinoModalBottomSheet, useSheet } from '@/modules/common-core';
import { DateTimeExtensions } from '@/modules/utils/date-time-extensions';
import { TextTheme } from '@/modules/app-core/theme/text-styles';

export function showNoMastersInfo(): Promise<void> {
  return showInfoDialog(S.of().no_masters);
}

const isoDay = (d: Date) => DateTimeExtensions.formatSQLShort(d);

function DatePickerView({ dates }: { dates: readonly Date[] }) {
  const sheet = useSheet();
  const days = new Set(dates.map(isoDay));
  return (
    <div className="mv-sheet" data-testid="slot-picker">
      <h2 className={`${TextTheme.displayLarge} mv-sheet-title`}>{S.of().select_date}</h2>
      <IonDatetime
        presentation="date"
        locale="ru-RU"
        firstDayOfWeek={1}
        min={isoDay(dates[0])}
        max={isoDay(dates[dates.length - 1])}
        value={isoDay(dates[0])}
        isDateEnabled={(value) => days.has(value.slice(0, 10))}
        showDefaultButtons
        doneText="Готово"
        cancelText="Отмена"
        onIonCancel={() => void sheet.close()}
        onIonChange={(e) => {
          const value = typeof e.detail.value === 'string' ? e.detail.value.slice(0, 10) : '';
          const [y, m, d] = value.split('-').map(Number);
          void sheet.close(value ? new Date(y, m - 1, d) : undefined);
        }}
      />
    </div>
  );
}

/**
 * The visit date among the offered ones: none offered tells that no master is free, a single one
 * is taken as it is, several open a calendar where only their days can be picked (at midnight).
 */
export async function showSlotSelectionDialog(dates: readonly Date[]): Promise<Date | undefined> {
  if (dates.length === 0) {
    await showNoMastersInfo();
    return undefined;
  }
  if (dates.length === 1) return dates[0];
  return showScrollableCupertinoModalBottomSheet<Date>(<DatePickerView dates={dates} />, {
    label: S.of().select_date,
  });
}
