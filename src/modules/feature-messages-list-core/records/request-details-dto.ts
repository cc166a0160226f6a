import { z } from 'zod/mini';
import { converted, f, jsonRecord, nullAs, type FieldSpec, type JsonObject, type RecordCodec } from '@/modules/common-core/data/json-record';
import { fileDtoCodec } from './file-dto';

/** A map of texts to JSON values, kept as it came; missing reads as the empty map. */
export function jsonMap(key: string): FieldSpec<Readonly<Record<string, unknown>>> {
  return f.custom(key, nullAs({}, z.record(z.string(), z.unknown())), (v) => ({ ...v }) as JsonObject);
}

export const RequestType = jsonRecord({
  id: f.int('id', -1),
  title: f.text('title'),
  sdType: f.text('sdType'),
  requireContract: f.flag('requireContract'),
});
export type RequestType = typeof RequestType.empty;

export interface RequestKind {
  readonly id: string;
  readonly title: string;
  readonly isDefault: boolean;
  readonly requiredFields: string;
  readonly kind: string;
  readonly code: string;
  /** The parent kind, read with this same reader; absent when the server sends none. */
  readonly parent: RequestKind | undefined;
  readonly dependingOnFilial: Readonly<Record<string, unknown>>;
  readonly dependingOnManager: Readonly<Record<string, unknown>>;
}

const parentField: FieldSpec<RequestKind | undefined> = f.custom(
  'parent',
  // Read on demand: the reader of the parent is this record's own, still being built here.
  converted((v, ctx): RequestKind | undefined => {
    if (v === null || v === undefined) return undefined;
    const read = RequestKind.schema.safeParse(v);
    if (read.success) return read.data;
    for (const issue of read.error.issues) ctx.issues.push({ code: 'custom', message: issue.message, input: v, path: ['parent', ...issue.path] });
    return z.NEVER;
  }),
  (v) => (v === undefined ? undefined : RequestKind.toJson(v)),
);

export const RequestKind: RecordCodec<RequestKind> = jsonRecord({
  id: f.text('id'),
  title: f.text('title'),
  isDefault: f.flag('default'),
  requiredFields: f.text('requiredFields'),
  kind: f.text('kind'),
  code: f.text('code'),
  parent: parentField,
  dependingOnFilial: jsonMap('dependingOnFilial'),
  dependingOnManager: jsonMap('dependingOnManager'),
});

/** What kind of files a collection holds (the request chat's own record). */
const FileCollectionType = jsonRecord({
  id: f.text('id'),
  key: f.text('key'),
  title: f.text('title'),
  comment: f.text('comment'),
  fileSizeLimit: f.int('fileSizeLimit', -1),
  fileCountLimit: f.int('fileCountLimit', -1),
  templateFile: f.obj('templateFile', fileDtoCodec),
  allowGluing: f.flag('allowGluing'),
});
type FileCollectionType = typeof FileCollectionType.empty;

/** The files attached to a request. */
export const FileCollection = jsonRecord({
  id: f.text('id'),
  userConfirmed: f.flag('userConfirmed'),
  comment: f.text('comment'),
  type: f.obj('type', FileCollectionType),
  files: f.list('files', fileDtoCodec),
});
export type FileCollection = typeof FileCollection.empty;
