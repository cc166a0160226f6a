import type { AppStorageRepository } from '@/modules/app-core/storage/app-storage-repository';
import { getStoriesWithBanners, type StoryDto } from '../records';
import type { StoriesApi } from './stories-api';

/** The stories strip's stories, loaded with the start-up data. */
export interface StoriesRepository {
  getStories(): Promise<StoryDto[]>;
}


export class StoriesRepositoryImpl implements StoriesRepository {
  constructor(
    private readonly api: Pick<StoriesApi, 'getStories'>,
    private readonly storage: Pick<AppStorageRepository, 'saveStories'>,
    private readonly onUncaught: (error: unknown) => void = () => undefined,
  ) {}

  /** Only stories with pages are kept; they are published and stored without waiting for the write. */
  async getStories(): Promise<StoryDto[]> {
    const stories = getStoriesWithBanners(await this.api.getStories());
    this.storage.saveStories(stories).catch(this.onUncaught);
    return stories;
  }
}
