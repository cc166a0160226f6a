import { diKey } from '@/modules/utils/registry';

/** The stories strip's stories, loaded with the start-up data. */
export interface StoriesRepository {
  getStories(): Promise<unknown>;
}

export const StoriesRepositoryKey = diKey<StoriesRepository>('StoriesRepository');

/** Stands in until this feature's repository is built: it loads nothing, so nothing changes. */
export class StoriesRepositoryStandIn implements StoriesRepository {
  async getStories(): Promise<void> {}
}
