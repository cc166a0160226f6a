import { z } from 'zod';
import { FileDto } from '@/modules/feature-messages-list-core/records';
import {
  intField,
  listField,
  numberField,
  recordField,
  textField,
} from '@/modules/common-core/data/json-fields';

/** One page of a story. */
export const bannersDtoSchema = z.object({
  id: intField(0),
  title: textField(),
  content: textField(),
  file: recordField(FileDto.schema),
  linkUrl: textField(),
  linkTitle: textField(),
  theme: textField(),
  backgroundColor: textField(),
  buttonColor: textField(),
  fontColor: textField(),
  horizontalPlacement: textField(),
  verticalPlacement: textField(),
  fontSize: intField(16),
  opacity: numberField(0),
  scaleImage: z
    .boolean()
    .nullish()
    .transform((v) => v ?? false),
});

export type BannersDto = z.output<typeof bannersDtoSchema>;

export const storyDtoSchema = z.object({
  id: intField(0),
  scopes: listField(z.string()),
  previewPicture: recordField(FileDto.schema),
  mobilePreviewPicture: recordField(FileDto.schema),
  banners: listField(bannersDtoSchema),
  content: textField(),
  theme: textField(),
});

export type StoryDto = z.output<typeof storyDtoSchema>;

export const StoryDto = {
  schema: storyDtoSchema,
  fromJson: (json: unknown): StoryDto => storyDtoSchema.parse(json),
  toJson: (v: StoryDto): Record<string, unknown> => ({
    id: v.id,
    scopes: [...v.scopes],
    previewPicture: FileDto.toJson(v.previewPicture),
    mobilePreviewPicture: FileDto.toJson(v.mobilePreviewPicture),
    banners: v.banners.map((b) => ({ ...b, file: FileDto.toJson(b.file) })),
    content: v.content,
    theme: v.theme,
  }),
};
