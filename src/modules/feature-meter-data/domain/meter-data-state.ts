/*
 * Bundles a meter's history with its account and device as one read-only value, plus helpers to
 * build, copy and print it.
 */
import type { ContractDto, DeviceDto, MetersHistoryData } from '@/modules/feature-startinfo-core/records';

/** One meter's sent readings, with the account and meter they belong to. */
export interface MeterDataState {
  readonly contract: ContractDto;
  readonly device: DeviceDto;
  readonly historyData: MetersHistoryData;
}

export const MeterDataState = {
  create: (contract: ContractDto, device: DeviceDto, historyData: MetersHistoryData): MeterDataState => ({
    contract,
    device,
    historyData,
  }),
  // A key passed explicitly as undefined overwrites the old value here, because the spread copies
  // it.
  copyWith: (s: MeterDataState, changes: Partial<MeterDataState>): MeterDataState => ({ ...s, ...changes }),
  toString: (s: MeterDataState): string =>
    `MeterDataState(contract: ${JSON.stringify(s.contract)}, device: ${JSON.stringify(s.device)}, historyData: ${JSON.stringify(s.historyData)})`,
};
