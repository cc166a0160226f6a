import { combineLatest, defer, from, map, of, type Observable } from 'rxjs';
import type { ContractDto, DeviceDto } from '@/modules/feature-startinfo-core/records';
import { SaldoBalanceDto } from '../records';
import type { SaldoBalanceByMeterApi } from './saldo-balance-by-meter-api';

export interface SaldoBalanceByMeterRepository {
  /** One meter's balance; fails when the query fails. */
  getDeviceSaldoInfoDto(number: string, meterId: string): Promise<SaldoBalanceDto>;
  /** One list of balances, in the order of the devices, each joined to its reading history. */
  getDeviceSaldoInfoListDto(contract: ContractDto, devices: readonly DeviceDto[]): Observable<SaldoBalanceDto[]>;
}

/** The meter's history entry (the last one of that id wins) and whether a status-1 twin switched it off. */
function joinWithContract(balance: SaldoBalanceDto, contract: ContractDto): SaldoBalanceDto {
  let joined = balance;
  for (const entry of contract.metersHistory.data) {
    if (entry.info.id === joined.meterId) joined = { ...joined, values: entry };
  }
  for (const device of contract.contractData.devices) {
    if (device.id === joined.meterId && device.status === 1) joined = { ...joined, active: false };
  }
  return joined;
}

export class SaldoBalanceByMeterRepositoryImpl implements SaldoBalanceByMeterRepository {
  constructor(private readonly api: SaldoBalanceByMeterApi) {}

  async getDeviceSaldoInfoDto(number: string, meterId: string): Promise<SaldoBalanceDto> {
    return (await this.api.getDeviceSaldoInfoDto(number, meterId)).me.contract.saldoBalance;
  }

  getDeviceSaldoInfoListDto(contract: ContractDto, devices: readonly DeviceDto[]): Observable<SaldoBalanceDto[]> {
    if (devices.length === 0) return of([]);
    // All queries go out at once; the list comes when the last one answered, and any failure fails it.
    const calls = devices.map((d) => defer(() => from(this.getDeviceSaldoInfoDto(contract.number, d.id))));
    return combineLatest(calls).pipe(map((list) => list.map((b) => joinWithContract(b, contract))));
  }
}
