import { diKey } from '@/modules/utils/registry';
import type { StoryScreenArgs } from './records';
import type { StoriesApi } from './data/stories-api';
import type { StoriesRepository } from './data/stories-repository';
import type { StoryScreenCubit } from './domain/story-screen-cubit';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const StoriesApiKey = diKey<StoriesApi>('StoriesApi');
export const StoriesRepositoryKey = diKey<StoriesRepository>('StoriesRepository');
export const StoryScreenCubitKey = diKey<StoryScreenCubit, StoryScreenArgs>('StoryScreenCubit');
