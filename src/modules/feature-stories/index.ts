export { StoryDto, storyDtoSchema, bannersDtoSchema, type BannersDto } from './data/story-dto';
