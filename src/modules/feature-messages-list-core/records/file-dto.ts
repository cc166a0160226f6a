import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { intField, textField } from '@/modules/common-core/data/json-fields';
import { getRandomString } from '@/modules/utils/random-string';
import type { JsonCodec, JsonValue } from '@/modules/common-core/data/json-record';

/** The one file reference of the app: pictures and videos of stories, icons, documents. */
const fileDtoSchema = z.object({
  id: intField(-1),
  url: textField(),
  title: textField(),
  fileType: textField(),
});

export type FileDto = z.output<typeof fileDtoSchema>;

/** The picture kinds a consumer draws from a reference. */
type FileType = 'svg' | 'png';

/** The last path segment of an address: no scheme, host, query or fragment takes part in a file name. */
function lastPathSegment(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const slash = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  return slash === -1 ? path : path.slice(slash + 1);
}

/** A name that stays inside the downloads folder: no separators, no "..", no control characters. */
function safeFileName(name: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is removed
  let safe = name.replace(/[/\\\u0000-\u001f]/g, '_');
  while (safe.includes('..')) safe = safe.replace(/\.\.+/g, '.');
  return safe;
}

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
  isNotEmpty: (v: FileDto): boolean => !FileDto.isEmpty(v),
  /** Only the exact MIME types name a kind. */
  getFileType: (v: FileDto): FileType | undefined => {
    if (v.fileType === 'image/png') return 'png';
    if (v.fileType === 'image/svg') return 'svg';
    return undefined;
  },
  /**
   * The local name of a download: four random characters, "_", then the title with the extension of
   * the address's last segment added unless the title already ends with it.
   */
  getFileName: (v: FileDto, random: () => string = getRandomString): string => {
    const segment = lastPathSegment(v.url);
    const dot = segment.lastIndexOf('.');
    const extension = dot === -1 ? segment : segment.slice(dot + 1);
    const name = v.title.endsWith(extension) ? v.title : `${v.title}.${extension}`;
    return safeFileName(`${random()}_${name}`);
  },
  toString: (v: FileDto): string => `FileDto(id: ${v.id}, url: ${v.url}, title: ${v.title}, fileType: ${v.fileType})`,
};

/** The file reference as a field of other records. */
export const fileDtoCodec: JsonCodec<FileDto> = {
  schema: fileDtoSchema,
  fromJson: FileDto.fromJson,
  toJson: (v) => FileDto.toJson(v) as JsonValue,
};
