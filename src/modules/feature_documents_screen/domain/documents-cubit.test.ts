import { describe, expect, it, vi } from 'vitest';
import { RequestDto } from '@/modules/feature-kesta-services';
import type { FileDto } from '@/modules/feature-messages-list-core';
import { DocumentsCubit } from './documents-cubit';

const file = (id: number) => ({ id, title: `f${id}`, url: `/x/${id}.pdf` });

const EVERY_KIND = RequestDto.fromJson({
  passport: file(1),
  houseOwnershipCertificate: file(2),
  boundariesCertificate: file(3),
  equipmentType: file(4),
  completionCertificate: file(9),
  chimneyCertificate: file(5),
  powerOfAttorney: file(6),
  document: { offerFile: file(7), signedFile: file(8) },
});

describe('DocumentsCubit', () => {
  it('lists every attached kind in order, without the completion certificate', () => {
    const cubit = new DocumentsCubit(EVERY_KIND, { downloadFile: vi.fn() });
    const docs = cubit.state.documents;
    expect(docs.map(([, f]) => f.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(docs[0][0]).toBe('Паспортные данные заявителя');
    expect(docs.slice(-2).map(([t]) => t)).toEqual(['Проект договора', 'Подписанный договор']);
  });

  it('a request with only the signed contract lists one row; one without files none', () => {
    const only = new DocumentsCubit(RequestDto.fromJson({ document: { signedFile: file(8) } }), { downloadFile: vi.fn() });
    expect(only.state.documents.map(([t]) => t)).toEqual(['Подписанный договор']);
    expect(new DocumentsCubit(RequestDto.empty, { downloadFile: vi.fn() }).state.documents).toEqual([]);
  });

  it('shows the overlay while a download runs, and hides it when the first of two ends, failed or not', async () => {
    const ends: Array<(ok: boolean) => void> = [];
    const downloadFile = vi.fn(
      (_f: FileDto) => new Promise<void>((resolve, reject) => ends.push((ok) => (ok ? resolve() : reject(new Error('x'))))),
    );
    const cubit = new DocumentsCubit(EVERY_KIND, { downloadFile });
    const seen: boolean[] = [];
    cubit.loader.streamLoaderByLazy.subscribe((v) => seen.push(v));
    const first = cubit.downloadDocument(cubit.state.documents[0]);
    const second = cubit.downloadDocument(cubit.state.documents[1]);
    expect(downloadFile).toHaveBeenCalledTimes(2);
    ends[0](false);
    await first;
    expect(seen).toEqual([false, true, true, false]);
    ends[1](true);
    await second;
  });
});
