import { toSource, type EventAttributes } from '@/analytics';
import { ContractDto, type DeviceDto } from '@/modules/feature-startinfo-core/records';
import type { MeterDataScreenArgs } from '../records';
import { meterEventAttributes } from './meter-data-screen-bloc';

/** What the opener of the send-reading flow needs from the app. */
export interface MeterDataTransferDeps {
  logEvent(name: string, attributes?: EventAttributes): unknown;
  /** Loads the back-office statuses when they were never loaded. */
  loadStatusesAndFeatureFlagsByLazy(): Promise<void>;
  /** Whether the back office takes readings now. */
  canTransfer(): boolean;
  /** Tells the customer that readings cannot be sent now. */
  showCantTransfer(): unknown;
  /** The meter chooser; nothing when it was dismissed. */
  chooseDevice(meters: readonly DeviceDto[]): Promise<DeviceDto | undefined | null>;
  openScreen(args: MeterDataScreenArgs): unknown;
}

/**
 * Starts sending a reading for an account: refuses while the back office takes no readings, then
 * opens the screen for the given meter, the only active one, or the one the customer chooses.
 */
export async function openMeterDataTransfer(
  deps: MeterDataTransferDeps,
  contract: ContractDto,
  source: string,
  device?: DeviceDto,
): Promise<void> {
  deps.logEvent('submit meter', { ...meterEventAttributes(contract), ...toSource(source) });
  await deps.loadStatusesAndFeatureFlagsByLazy();
  if (!deps.canTransfer()) {
    deps.showCantTransfer();
    return;
  }
  let meter = device;
  if (!meter) {
    const meters = ContractDto.getMetersWithCheckByActive(contract);
    if (meters.length > 1) meter = (await deps.chooseDevice(meters)) ?? undefined;
    else meter = meters[0];
  }
  if (!meter) return;
  await deps.openScreen({ device: meter, contract });
}
