import { appRouter } from '@/router/app-router-instance';
import { MeterDataHistoryScreenRoute } from '@/router/routes';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import { showChooseDeviceBottomSheet } from '@/modules/feature-meter-data';

/** The reading history of one of the account's active meters; several ask which one first. */
export async function openMeterDataHistoryScreen(contract: ContractDto): Promise<void> {
  const meters = ContractDto.getMetersWithCheckByActive(contract);
  const device = meters.length > 1 ? await showChooseDeviceBottomSheet(meters) : meters[0];
  if (!device) return;
  await appRouter().push(new MeterDataHistoryScreenRoute({ args: { contract, device } }));
}
