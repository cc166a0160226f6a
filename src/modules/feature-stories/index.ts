export { StoryDto, storyDtoSchema, bannersDtoSchema, type BannersDto } from './records';
export { StoriesRepositoryKey, StoriesRepositoryStandIn, type StoriesRepository } from './data/stories-repository';
