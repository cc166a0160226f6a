import type { S } from '@/generated/l10n';
import { valueEquals } from '@/modules/common-core/data/json-record';
import { UploadedFileInfoDto } from './uploaded-file-info-dto';
import { FileCollectionTypes, ServicesStep } from '@/modules/feature-to/records';

type Texts = S;
export type Brightness = 'light' | 'dark';

/** Where an upload slot stands; each status draws its badge with `badgeIcon` ("" for none). */
export enum FileStatus {
  init = 'init',
  loading = 'loading',
  loaded = 'loaded',
  failed = 'failed',
}

const FAILED_RED = '#F63C2F';
/** The accent of the slot titles, per theme. */
export const ACCENT = { light: '#12438F', dark: '#2969C8' } as const;

export const FileStatusExt = {
  badgeIcon: (s: FileStatus): string =>
    ({
      [FileStatus.init]: 'ic_doc_plus',
      [FileStatus.loading]: 'ic_doc_arrow',
      [FileStatus.loaded]: '',
      [FileStatus.failed]: 'ic_doc_excl_mark',
    })[s],
  getTitle: (s: FileStatus, texts: Texts): string =>
    ({
      [FileStatus.init]: texts.choose,
      [FileStatus.loading]: 'Загружаем',
      [FileStatus.loaded]: 'Документ успешно загружен',
      [FileStatus.failed]: 'Документ не загружен',
    })[s],
  getTitleColor: (s: FileStatus, brightness: Brightness): string =>
    s === FileStatus.failed ? FAILED_RED : ACCENT[brightness],
  /** The badge circle's colour; undefined leaves it to the accent. */
  getColor: (s: FileStatus): string | undefined => (s === FileStatus.failed ? FAILED_RED : undefined),
  /** The document icon of the status; "" when the status shows none. */
  getSvgIconDoc: (s: FileStatus, brightness: Brightness): string => {
    if (s === FileStatus.loaded) return '';
    if (brightness === 'dark') return 'ic_doc_3';
    return s === FileStatus.failed ? 'ic_doc_2' : 'ic_doc_1';
  },
};

/** One document upload slot of a request form. */
export interface UploadedFileState {
  readonly status: FileStatus;
  readonly required: boolean;
  readonly stepId: number;
  /** The document kind: its `fileCollectionType.title` is the caption, its `key` names the slot. */
  readonly form: FileCollectionTypes;
  readonly data: ServicesStep;
  /** The stored file after an upload; the empty record in a new slot; absent after a failure or a delete. */
  readonly file?: UploadedFileInfoDto;
  readonly fileName: string;
  /** Where the picked picture can be shown from; "" while nothing is picked. */
  readonly path: string;
}

export const UploadedFileState = {
  /** A slot with nothing chosen yet. */
  create: (o: { required: boolean; stepId: number; form: FileCollectionTypes }): UploadedFileState => ({
    status: FileStatus.init,
    required: o.required,
    stepId: o.stepId,
    form: o.form,
    data: ServicesStep.empty,
    file: UploadedFileInfoDto.empty,
    fileName: '',
    path: '',
  }),
  copyWith: (s: UploadedFileState, patch: Partial<UploadedFileState>): UploadedFileState => ({
    ...s,
    ...patch,
  }),
  equals: (a: UploadedFileState, b: UploadedFileState): boolean => valueEquals(a, b),
  /** The shown name, or the supported types while there is none. */
  getFileName: (s: UploadedFileState, texts: Texts): string =>
    s.fileName !== '' ? s.fileName : texts.supported_types,
  /** The slot's caption. */
  caption: (s: UploadedFileState): string => s.form.fileCollectionType.title,
  /** The key of its document kind, by which a form finds the slot. */
  key: (s: UploadedFileState): string => s.form.fileCollectionType.key,
  /** The file to attach: present only after an upload that stored something. */
  uploadedFile: (s: UploadedFileState): UploadedFileInfoDto | undefined =>
    s.file && UploadedFileInfoDto.isNotEmpty(s.file) ? s.file : undefined,
  toString: (s: UploadedFileState): string =>
    `UploadedFileState.data(status: ${s.status}, required: ${s.required}, stepId: ${s.stepId}, form: ${JSON.stringify(
      FileCollectionTypes.toJson(s.form),
    )}, data: ${JSON.stringify(ServicesStep.toJson(s.data))}, file: ${
      s.file ? JSON.stringify(UploadedFileInfoDto.toJson(s.file)) : 'null'
    }, fileName: ${s.fileName}, path: ${s.path})`,
};

/** What a form's state holder offers the slot views; picking, uploading and deleting are its business. */
export interface DocumentUploadInterface {
  /** Lets the customer pick a picture for the slot and uploads it; a pick of nothing leaves the slot. */
  chooseAndUploadFile(file: UploadedFileState): unknown;
  /** Forgets the slot's file and brings it back to `init`. */
  deleteFile(file: UploadedFileState): unknown;
}
