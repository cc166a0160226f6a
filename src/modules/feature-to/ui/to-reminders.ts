import { firstValueFrom } from 'rxjs';
import { getIt } from '@/modules/utils/registry';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import { TORepositoryKey } from '../keys';

/** The account's reminders without the maintenance ones, from the repositories that hold them. */
export async function loadReminders(contract: ContractDto) {
  const [kesta, saldo, mv] = await Promise.all([
    import('@/modules/feature-kesta-services'),
    import('@/modules/feature-saldobalancebymeter-core'),
    import('@/modules/feature-meter-verification'),
  ]);
  await getIt.load(saldo.SaldoBalanceByMeterRepositoryKey, mv.MeterVerificationRepositoryKey, TORepositoryKey);
  return kesta.loadAlertArgs(
    {
      getTORequest: (n) => firstValueFrom(getIt.get(TORepositoryKey).getTORequest(n)),
      getDeviceSaldoInfoDto: (n, id) =>
        getIt.get(saldo.SaldoBalanceByMeterRepositoryKey).getDeviceSaldoInfoDto(n, id),
      getMeterVerificationRequests: (n) =>
        getIt.get(mv.MeterVerificationRepositoryKey).getMeterVerificationRequests(n),
    },
    contract,
    { showTOAlerts: false },
  );
}
