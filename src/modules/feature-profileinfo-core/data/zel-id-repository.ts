import { diKey } from '@/modules/utils/registry';
import { getZelIdApi } from '@/modules/app-core/api/current-api';
import type { ZelIdApi } from '@/modules/app-core/api/zel-id-api';
import { UserLog } from '../records/user-log';

/** The identity-service user, awaited before the start-up query, and the account's history. */
export interface ZelIdRepository {
  getZelIdUser(): Promise<unknown>;
  /** One page of the account's history (pages count from 1). */
  getUserLog(page: number): Promise<UserLog>;
}

export const ZelIdRepositoryKey = diKey<ZelIdRepository>('ZelIdRepository');

/**
 * Stands in until this feature's repository is built: the user loads nothing, so nothing changes;
 * the history is read from the identity service as it is.
 */
export class ZelIdRepositoryStandIn implements ZelIdRepository {
  constructor(private readonly zelIdApi: () => Pick<ZelIdApi, 'getUserLog'> = getZelIdApi) {}

  async getZelIdUser(): Promise<void> {}

  getUserLog(page: number): Promise<UserLog> {
    return this.zelIdApi().getUserLog(page, UserLog.fromJson);
  }
}
