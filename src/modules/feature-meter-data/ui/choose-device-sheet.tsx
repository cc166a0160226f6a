/*
 * Shows a bottom sheet with one button per meter and hands the tapped meter back to the caller
 * through a promise. showChooseDeviceBottomSheet opens the sheet, and the view inside reaches it
 * with useSheet to close it with the chosen meter as the result.
 */
import { KDivider, showScrollableCupertinoModalBottomSheet, useSheet } from '@/modules/common-core';
import { TextTheme } from '@/modules/app-core/theme';
import { S } from '@/generated/l10n';
import { DeviceDto } from '@/modules/feature-startinfo-core/records';
import './meter-data.css';

/**
 * Rows are keyed by meter id, so the ids in one list have to differ.
 */
function ChooseDeviceView({ meters }: { meters: readonly DeviceDto[] }) {
  const sheet = useSheet();
  const s = S.of();
  return (
    <div className="choose-device" data-testid="choose-device">
      <h2 className={`${TextTheme.displayLarge} choose-device-title`}>{s.choose_meter}</h2>
      <ul className="choose-device-list">
        {meters.map((meter) => (
          <li key={meter.id}>
            <KDivider thickness={1} />
            <button
              type="button"
              className={`${TextTheme.bodyLarge} choose-device-row`}
              onClick={() => void sheet.close(meter)}
            >
              {DeviceDto.getFormattedName(meter)}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The meters of an account to pick from; the one tapped, or nothing when the sheet is dismissed. */
export function showChooseDeviceBottomSheet(meters: readonly DeviceDto[]): Promise<DeviceDto | undefined> {
  // The type argument has to match what the view passes to sheet.close.
  return showScrollableCupertinoModalBottomSheet<DeviceDto>(<ChooseDeviceView meters={meters} />, {
    label: S.of().choose_meter,
  });
}
