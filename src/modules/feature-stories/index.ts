import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

export * from './records';
export { StoriesRepositoryImpl, type StoriesRepository } from './data/stories-repository';
export { STORIES_DOCUMENT, StoriesApi } from './data/stories-api';
export { StoriesApiKey, StoriesRepositoryKey } from './keys';
/** The story viewer; its code loads when its page first opens. */
export const StoryScreen = lazyScreen(() => import('./ui/story-screen'));
