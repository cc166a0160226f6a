/*
 * Checks what the repository's two download methods pass on: the name and path that reach
 * `download`, and when a refused storage permission stops the run before it. `repo` builds a
 * repository per test from an API level and a downloads fake, and hands back the mocks the
 * assertions read. Nothing is fetched or saved.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeDownloads } from '@/testing/fakes/downloads';
import { ObjectDetailsScreenRepositoryImpl, STORAGE_PERMISSION_TEXT } from './object-details-screen-repository';

const FILE = { id: 9001, title: 'Акт сверки', url: '/cabinet/api/uploads/get/9001/akt.pdf', fileType: '' };

function repo(api: number, downloads = new FakeDownloads()) {
  const toast = vi.fn();
  const download = vi.fn(async (_name: string, _path: string) => undefined);
  const r = new ObjectDetailsScreenRepositoryImpl({
    androidApiVersion: async () => api,
    downloads: () => downloads,
    toast,
    download,
    api: () => ({ getTORequests: async () => [], getMeterVerificationRequests: async () => [] }),
    signing: () => ({ sendSmsToDocumentTO: async () => ({}), confirmDocumentTO: async () => ({}), rejectDocumentTO: async () => ({}) }),
  });
  return { r, toast, download };
}

describe('ObjectDetailsScreenRepositoryImpl.downloadFile', () => {
  it('names the file and fetches it by its id', async () => {
    const { r, download } = repo(33);
    await r.downloadFile(FILE);
    // The path is built from the id, not from the file's `url`; the four characters before the
    // title vary, hence the pattern.
    expect(download).toHaveBeenCalledWith(expect.stringMatching(/^[A-Za-z0-9]{4}_Акт сверки\.pdf$/), 'api/uploads/get/9001');
  });

  it('below Android 11 a refused storage permission ends it with its toast', async () => {
    // 29 is under the limit of 30, so the permission is looked up and then requested; the toast
    // needs both answers to be no.
    const { r, toast, download } = repo(29, new FakeDownloads(false, false));
    await r.downloadFile(FILE);
    expect(toast).toHaveBeenCalledWith(STORAGE_PERMISSION_TEXT);
    expect(download).not.toHaveBeenCalled();
  });

  it('a permission granted on asking goes on', async () => {
    const { r, download } = repo(0, new FakeDownloads(false, true));
    await r.downloadFile(FILE);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('any cabinet document goes the same way under the last part of its name only', async () => {
    const { r, download } = repo(0);
    // The name loses its `../`, while the path keeps its query string unchanged.
    await r.downloadDocument('../Минимальный_Ab12.docx', 'public/documents/vdgo_tariff_minimal?format=docx');
    expect(download).toHaveBeenCalledWith('Минимальный_Ab12.docx', 'public/documents/vdgo_tariff_minimal?format=docx');
  });
});
