import { f, jsonRecord, withRules } from '@/modules/common-core/data/json-record';

const UploadedFileInfoDtoCodec = jsonRecord({
  name: f.text('name'),
  size: f.int('size', -1),
  type: f.text('type'),
  width: f.int('width', -1),
  height: f.int('height', -1),
  id: f.int('id', -1),
  url: f.text('url'),
  fileName: f.text('fileName'),
  nameOriginal: f.text('nameOriginal'),
  fileSize: f.text('fileSize'),
});

/** A file the cabinet stored from a Base64 upload; its `id` is what a form sends to attach it. */
export type UploadedFileInfoDto = typeof UploadedFileInfoDtoCodec.empty;

export const UploadedFileInfoDto = withRules(UploadedFileInfoDtoCodec, {
  isNotEmpty: (v: UploadedFileInfoDto): boolean => !UploadedFileInfoDtoCodec.isEmpty(v),
  /** "scan.jpg 12kb": the size in whole kilobytes, rounded toward zero. */
  getFileName: (v: UploadedFileInfoDto): string => `${v.name} ${Math.trunc(v.size / 1000)}kb`,
});
