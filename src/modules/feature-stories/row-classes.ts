// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { StoriesApi } from './data/stories-api';
export { StoriesRepositoryImpl } from './data/stories-repository';
export { StoryScreenCubit } from './domain/story-screen-cubit';
