import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup } from '@testing-library/react';
import { ErrorTexts } from '@/modules/app-core/api/error-texts';
import { MemoryCrashReporter, crashReporterSlot } from '@/platform/crash-reporting';
import { photoPickerSlot, type PhotoPicker, type PickedImage } from '@/platform/photo-picker';
import { FakeToast } from '@/testing/fakes/toast';
import { dialogWith, openDialogs, setUpKit, tapButton, tearDownKit } from '@/testing/kit';
import { showChoosePhotoBottomSheet } from './alert-dialogs';

const picture: PickedImage = {
  webPath: 'blob:photo',
  name: 'photo.jpg',
  mimeType: 'image/jpeg',
  blob: async () => new Blob(),
};

let toasts: FakeToast;
let crashes: MemoryCrashReporter;

function pickerAnswering(answer: () => Promise<PickedImage | null>, files: string[][] = []): void {
  const picker: PhotoPicker = {
    pick: answer,
    pickFile: (types) => {
      files.push([...types]);
      return answer();
    },
  };
  photoPickerSlot.set(picker);
}

beforeEach(() => {
  ({ toasts } = setUpKit());
  crashes = new MemoryCrashReporter(() => false);
  crashReporterSlot.set(crashes);
});

afterEach(() => {
  cleanup();
  tearDownKit();
  photoPickerSlot.reset();
  crashReporterSlot.reset();
});

describe('the photo chooser', () => {
  it('a refused permission keeps the sheet open, tells the user in Russian and is reported', async () => {
    pickerAnswering(async () => {
      throw new Error('User denied access to camera');
    });
    void showChoosePhotoBottomSheet();
    const sheet = await dialogWith('Сделать снимок');
    await tapButton(sheet, /Сделать снимок/);
    await act(async () => {});
    expect(openDialogs()).toHaveLength(1);
    expect(toasts.texts).toEqual([ErrorTexts.unknownError]);
    expect(crashes.reports.map((r) => r.message)).toEqual([expect.stringContaining('User denied access')]);
  });

  it.each([
    ['a cancelled picker leaves it open', null, 1],
    ['a picked picture closes it with that picture', picture, 0],
  ])('%s', async (_case, answer, left) => {
    pickerAnswering(async () => answer);
    const result = showChoosePhotoBottomSheet();
    const sheet = await dialogWith('Выбрать фото');
    await tapButton(sheet, /Выбрать фото/);
    await act(async () => {});
    expect(openDialogs()).toHaveLength(left);
    if (answer) expect(await result).toBe(answer);
    expect(toasts.texts).toEqual([]);
  });

  it('offers a file of the given kinds beside the gallery and the camera, and only when given kinds', async () => {
    const asked: string[][] = [];
    pickerAnswering(async () => picture, asked);
    const result = showChoosePhotoBottomSheet({ fileTypes: ['pdf', 'png'] });
    const sheet = await dialogWith('Выбрать файл');
    await tapButton(sheet, /Выбрать файл/);
    await act(async () => {});
    expect(await result).toBe(picture);
    expect(asked).toEqual([['pdf', 'png']]);

    void showChoosePhotoBottomSheet();
    const plain = await dialogWith('Выбрать фото');
    expect(plain.textContent).not.toContain('Выбрать файл');
  });
});
