import type { ContractDto } from '@/modules/feature-startinfo-core/records';

/** Something the main screen's pull-to-refresh reloads; it decides itself whether the account concerns it. */
export interface Refresher {
  onRefresh(contract?: ContractDto): Promise<unknown>;
}

/** The holder of a refresher list: the main screen's state holder. */
export interface RefreshSubscriber {
  subscribe(refresher: Refresher): void;
  unsubscribe(refresher: Refresher): void;
}
