import { FileCollectionTypes } from '@/modules/feature-to/records';
import { FileStatus, UploadedFileState, type DocumentUploadInterface } from './records';

/** A document kind of the given key and title. */
export const documentKind = (key: string, title: string) =>
  FileCollectionTypes.fromJson({ id: 1, fileCollectionType: { title, key, id: key } });

/** A passport slot in the given status, with any fields replaced. */
export const documentSlot = (status: FileStatus, o: Partial<UploadedFileState> = {}): UploadedFileState => ({
  ...UploadedFileState.create({
    required: false,
    stepId: 1,
    form: documentKind('personPassport', 'Паспорт'),
  }),
  status,
  ...o,
});

/** A slot delegate that records each call as "choose <status>" or "delete <status>". */
export function recordingDelegate(): { d: DocumentUploadInterface; calls: string[] } {
  const calls: string[] = [];
  const d: DocumentUploadInterface = {
    chooseAndUploadFile: (f) => calls.push(`choose ${f.status}`),
    deleteFile: (f) => calls.push(`delete ${f.status}`),
  };
  return { d, calls };
}
