import { diKey } from '@/modules/utils/registry';

/** The identity-service user, awaited before the start-up query. */
export interface ZelIdRepository {
  getZelIdUser(): Promise<unknown>;
}

export const ZelIdRepositoryKey = diKey<ZelIdRepository>('ZelIdRepository');

/** Stands in until this feature's repository is built: it loads nothing, so nothing changes. */
export class ZelIdRepositoryStandIn implements ZelIdRepository {
  async getZelIdUser(): Promise<void> {}
}
