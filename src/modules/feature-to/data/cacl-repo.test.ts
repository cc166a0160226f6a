import { describe, expect, it, vi } from 'vitest';
import { FakeDownloads } from '@/testing/fakes/downloads';
import { CaclRepoImpl } from './cacl-repo';

function repo(get: (path: string, config: { validateStatus?: (s: number) => boolean }) => Promise<{ data: unknown }>, downloads = new FakeDownloads()) {
  const logError = vi.fn();
  const r = new CaclRepoImpl({ client: () => ({ get }) as never, downloads: () => downloads, logError });
  return { r, logError, downloads };
}

describe('CaclRepoImpl.getFile', () => {
  it('fetches the path with the cabinet client and saves the bytes under the name', async () => {
    const get = vi.fn(async () => ({ data: new Blob(['PK']) }));
    const { r, downloads } = repo(get);
    await expect(r.getFile('public/documents/vdgo_tariff_minimal?format=docx', 'Минимальный_Ab12.docx')).resolves.toBe('Минимальный_Ab12.docx');
    expect(get).toHaveBeenCalledWith('public/documents/vdgo_tariff_minimal?format=docx', expect.objectContaining({ responseType: 'blob' }));
    expect(downloads.saved.map((s) => s.fileName)).toEqual(['Минимальный_Ab12.docx']);
  });

  it('takes only a 2xx answer as a document', async () => {
    let accepts: ((s: number) => boolean) | undefined;
    const { r } = repo(async (_p, config) => {
      accepts = config.validateStatus;
      return { data: new Blob(['x']) };
    });
    await r.getFile('p', 'n.docx');
    expect([200, 204, 299, 199, 302, 401, 404, 500].map((s) => accepts?.(s))).toEqual([true, true, true, false, false, false, false, false]);
  });

  it.each([
    ['the fetch', async () => Promise.reject(new Error('Request failed with status code 401')), new FakeDownloads()],
    ['the save', async () => ({ data: new Blob(['x']) }), new FakeDownloads(true, true, true)],
  ])('a failure of %s is logged and handed on', async (_name, get, downloads) => {
    const { r, logError } = repo(get, downloads);
    await expect(r.getFile('p', 'n.docx')).rejects.toThrow();
    expect(logError).toHaveBeenCalledTimes(1);
    expect(downloads.saved).toEqual([]);
  });
});
