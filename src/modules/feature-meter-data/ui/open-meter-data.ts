import { getIt } from '@/modules/utils/registry';
import { logEvent } from '@/analytics';
import { S } from '@/generated/l10n';
import { showAppToast } from '@/modules/common-core';
import { appRouter } from '@/router/app-router-instance';
import { MeterDataScreenRoute } from '@/router/routes';
import { StartInfoRepositoryKey } from '@/modules/feature-startinfo-core';
import type { ContractDto, DeviceDto } from '@/modules/feature-startinfo-core/records';
import { openMeterDataTransfer } from '../domain/meter-data-transfer';

/** The meter chooser, loaded with its first use. */
export const showChooseDeviceBottomSheet = (meters: readonly DeviceDto[]): Promise<DeviceDto | undefined> =>
  import('./choose-device-sheet').then((m) => m.showChooseDeviceBottomSheet(meters));

/**
 * Opens the send-reading screen for an account. `source` names the place it was started from, for
 * analytics only; a meter given is opened without asking.
 */
export function navToMeterDataTransferWithDialog(
  contract: ContractDto,
  source: string,
  device?: DeviceDto,
): Promise<void> {
  const startInfo = getIt.get(StartInfoRepositoryKey);
  return openMeterDataTransfer(
    {
      logEvent: (name, attributes) => void logEvent(name, attributes).catch(() => undefined),
      loadStatusesAndFeatureFlagsByLazy: () => startInfo.loadStatusesAndFeatureFlagsByLazy(),
      canTransfer: () => startInfo.canTransfer(),
      showCantTransfer: () => showAppToast(S.of().error_canttransfer),
      chooseDevice: showChooseDeviceBottomSheet,
      openScreen: (args) => appRouter().push(new MeterDataScreenRoute({ args })),
    },
    contract,
    source,
    device,
  );
}
