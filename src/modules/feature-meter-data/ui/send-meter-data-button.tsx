import type { CSSProperties } from 'react';
import { getIt } from '@/modules/utils/registry';
import { S } from '@/generated/l10n';
import { useSubjectValue } from '@/modules/app-core/bloc/use-bloc';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { TextTheme } from '@/modules/app-core/theme';
import { showOkDialog, svgI } from '@/modules/common-core';
import { ContractDto, type DeviceDto } from '@/modules/feature-startinfo-core/records';
import { navToMeterDataTransferWithDialog } from './open-meter-data';
// The button is shown on other features' sheets too, where the meter screens' styles are not loaded.
import './meter-data.css';

export interface SendMeterDataButtonProps {
  contract: ContractDto;
  backgroundColor?: string;
  /** Preselects the meter. */
  device?: DeviceDto;
  /** "ic_readings" when not given; "" for none. */
  icon?: string;
  /** Where the flow was started from, for analytics. */
  source: string;
  height?: number;
  margin?: CSSProperties['margin'];
  iconPadding?: CSSProperties['padding'];
}

/**
 * The entry to sending a reading, shown only for accounts with a meter that takes one. While the
 * back office takes no readings it stays, greyed, and explains why when tapped.
 */
export function SendMeterDataButton({
  contract,
  backgroundColor,
  device,
  icon = 'ic_readings',
  source,
  height = 46,
  margin,
  iconPadding = '0 7px 3px 8px',
}: SendMeterDataButtonProps) {
  const statuses = useSubjectValue(getIt.get(GlobalAppStateKey).statusesAndFeatureFlags).statuses;
  if (!ContractDto.showTransferButton(contract)) return null;
  const s = S.of();
  const enabled = statuses.tarnoValuesCoffeeBreak;
  const onTap = () => {
    if (enabled) void navToMeterDataTransferWithDialog(contract, source, device);
    else void showOkDialog(s.error_canttransfer);
  };
  return (
    <div style={{ margin }}>
      <button
        type="button"
        className={`send-meter-data-button ${TextTheme.displayLarge}`}
        data-enabled={enabled}
        aria-disabled={!enabled}
        style={{ height, background: backgroundColor }}
        onClick={onTap}
      >
        {icon !== '' ? (
          <span style={{ padding: iconPadding, display: 'inline-flex' }}>
            {svgI(icon, { color: '#ffffff', size: 18 })}
          </span>
        ) : null}
        <span className="send-meter-data-label">{s.sendmeterdata}</span>
      </button>
    </div>
  );
}
