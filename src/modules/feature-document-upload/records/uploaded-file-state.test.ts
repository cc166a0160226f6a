import { describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { UploadedFileInfoDto } from './uploaded-file-info-dto';
import { FileCollectionTypes } from '@/modules/feature-to/records';
import { FileStatus, FileStatusExt, UploadedFileState } from './uploaded-file-state';

const kind = FileCollectionTypes.fromJson({
  id: 3,
  required: true,
  fileCollectionType: { title: 'Паспорт', key: 'personPassport', id: '9' },
});
const texts = S.of();

describe('the upload slot', () => {
  it.each([
    [FileStatus.init, 'ic_doc_plus', 'Выбрать', '#12438F', '#2969C8', undefined, 'ic_doc_1', 'ic_doc_3'],
    [
      FileStatus.loading,
      'ic_doc_arrow',
      'Загружаем',
      '#12438F',
      '#2969C8',
      undefined,
      'ic_doc_1',
      'ic_doc_3',
    ],
    [FileStatus.loaded, '', 'Документ успешно загружен', '#12438F', '#2969C8', undefined, '', ''],
    [
      FileStatus.failed,
      'ic_doc_excl_mark',
      'Документ не загружен',
      '#F63C2F',
      '#F63C2F',
      '#F63C2F',
      'ic_doc_2',
      'ic_doc_3',
    ],
  ])(
    '%s: badge %s, title %s',
    (status, badge, title, lightColour, darkColour, circle, lightIcon, darkIcon) => {
      expect(FileStatusExt.badgeIcon(status)).toBe(badge);
      expect(FileStatusExt.getTitle(status, texts)).toBe(title);
      expect([
        FileStatusExt.getTitleColor(status, 'light'),
        FileStatusExt.getTitleColor(status, 'dark'),
      ]).toEqual([lightColour, darkColour]);
      expect(FileStatusExt.getColor(status)).toBe(circle);
      expect([
        FileStatusExt.getSvgIconDoc(status, 'light'),
        FileStatusExt.getSvgIconDoc(status, 'dark'),
      ]).toEqual([lightIcon, darkIcon]);
    },
  );

  it('starts empty, shows the supported types while it has no name, and equals a slot built apart', () => {
    const slot = UploadedFileState.create({ required: true, stepId: 10, form: kind });
    expect(slot).toMatchObject({ status: 'init', required: true, stepId: 10, fileName: '', path: '' });
    expect(slot.file).toEqual(UploadedFileInfoDto.empty);
    expect(UploadedFileState.getFileName(slot, texts)).toBe('pdf, jpg, jpeg, png не более 30 MB');
    expect(UploadedFileState.getFileName({ ...slot, fileName: 'scan.jpg 12kb' }, texts)).toBe(
      'scan.jpg 12kb',
    );
    expect(
      UploadedFileState.equals(
        slot,
        UploadedFileState.create({
          required: true,
          stepId: 10,
          form: FileCollectionTypes.fromJson(FileCollectionTypes.toJson(kind)),
        }),
      ),
    ).toBe(true);
    expect([UploadedFileState.caption(slot), UploadedFileState.key(slot)]).toEqual([
      'Паспорт',
      'personPassport',
    ]);
    expect(UploadedFileState.toString(slot)).toMatch(
      /^UploadedFileState\.data\(status: init, required: true, stepId: 10,/,
    );
  });

  it('attaches only a stored, non-empty file', () => {
    const slot = UploadedFileState.create({ required: false, stepId: 0, form: kind });
    const stored = UploadedFileInfoDto.fromJson({ id: 77, name: 'scan.jpg', size: 12999 });
    expect(UploadedFileState.uploadedFile(slot)).toBeUndefined();
    expect(UploadedFileState.uploadedFile({ ...slot, file: undefined })).toBeUndefined();
    expect(UploadedFileState.uploadedFile({ ...slot, file: stored })).toBe(stored);
    // The shown name of a stored file: its name and whole kilobytes.
    expect(UploadedFileInfoDto.getFileName(stored)).toBe('scan.jpg 12kb');
  });
});
