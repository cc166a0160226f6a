import { z } from 'zod';
import { dequal } from 'dequal';
import { intField, textField } from '@/modules/common-core/data/json-fields';

/** The one file reference of the app: pictures and videos of stories, icons, documents. */
export const fileDtoSchema = z.object({
  id: intField(-1),
  url: textField(),
  title: textField(),
  fileType: textField(),
});

export type FileDto = z.output<typeof fileDtoSchema>;

export const FileDto = {
  schema: fileDtoSchema,
  empty: (): FileDto => fileDtoSchema.parse({}),
  fromJson: (json: unknown): FileDto => fileDtoSchema.parse(json),
  toJson: (v: FileDto): Record<string, unknown> => ({
    id: v.id,
    url: v.url,
    title: v.title,
    fileType: v.fileType,
  }),
  isEmpty: (v: FileDto): boolean => dequal(v, FileDto.empty()),
};
