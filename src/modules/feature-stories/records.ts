import { z } from 'zod';
import { f, jsonRecord, read, type JsonObject } from '@/modules/common-core/data/json-record';
import { FileDto } from '@/modules/feature-messages-list-core/records';

const fileField = (key: string) => f.custom(key, read.obj(FileDto.schema), (v) => FileDto.toJson(v) as JsonObject);

/** One page of a story. */
export const BannersDto = jsonRecord({
  id: f.int('id', 0),
  title: f.text('title'),
  content: f.text('content'),
  file: fileField('file'),
  linkUrl: f.text('linkUrl'),
  linkTitle: f.text('linkTitle'),
  theme: f.text('theme'),
  backgroundColor: f.text('backgroundColor'),
  buttonColor: f.text('buttonColor'),
  fontColor: f.text('fontColor'),
  horizontalPlacement: f.text('horizontalPlacement'),
  verticalPlacement: f.text('verticalPlacement'),
  fontSize: f.int('fontSize', 16),
  opacity: f.num('opacity'),
  scaleImage: f.flag('scaleImage'),
});
export type BannersDto = typeof BannersDto.empty;
export const bannersDtoSchema = BannersDto.schema;

export const StoryDto = jsonRecord({
  id: f.int('id', 0),
  scopes: f.custom('scopes', read.list(z.string()), (v) => [...v]),
  previewPicture: fileField('previewPicture'),
  mobilePreviewPicture: fileField('mobilePreviewPicture'),
  banners: f.list('banners', BannersDto),
  content: f.text('content'),
  theme: f.text('theme'),
});
export type StoryDto = typeof StoryDto.empty;
export const storyDtoSchema = StoryDto.schema;
