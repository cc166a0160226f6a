import { lazy } from 'react';

export * from './records';
export { StoriesRepositoryKey, StoriesRepositoryImpl, type StoriesRepository } from './data/stories-repository';
export { STORIES_DOCUMENT, StoriesApi, StoriesApiKey } from './data/stories-api';
/** The story viewer; its code loads when its page first opens. */
export const StoryScreen = lazy(() => import('./ui/story-screen'));
