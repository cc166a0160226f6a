import type { ContractDto, DeviceDto } from '@/modules/feature-startinfo-core/records';

/** The meter a reading is sent for and its account: the account number and meter id name the REST path. */
export interface MeterDataScreenArgs {
  readonly device: DeviceDto;
  readonly contract: ContractDto;
}

/** The meter whose sent readings are shown, and its account. */
export interface MeterDataHistoryScreenArgs {
  readonly contract: ContractDto;
  readonly device: DeviceDto;
}
