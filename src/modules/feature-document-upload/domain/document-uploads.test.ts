import { Subject, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FileTooLarge } from '@/modules/app-core/api/default-exception';
import type { PickedImage } from '@/platform/photo-picker';
import { UploadedFileInfoDto } from '../records';
import { DocumentUploads, type UploadProgress } from './document-uploads';

const file = (name: string, bytes = 3): PickedImage => ({
  name,
  webPath: `blob:${name}`,
  mimeType: 'image/jpeg',
  blob: async () => new Blob([new Uint8Array(bytes).fill(1)]),
});
const stored = (id: number) => UploadedFileInfoDto.fromJson({ id, name: `f${id}.jpg`, size: 3 });

function harness(picks: (PickedImage | undefined)[]) {
  const answers: Subject<UploadedFileInfoDto>[] = [];
  const upload = vi.fn((_name: string, _base64: string): Observable<UploadedFileInfoDto> => {
    const s = new Subject<UploadedFileInfoDto>();
    answers.push(s);
    return s;
  });
  const pick = vi.fn(async (_types: readonly string[]) => picks.shift());
  const uploads = new DocumentUploads({ pick, upload });
  const told: string[] = [];
  const progress: UploadProgress = {
    started: (p) => told.push(`started ${p.name} ${p.path}`),
    done: (f, p) => told.push(`done ${p.name} ${f.id}`),
    failed: (e, p) => told.push(`failed ${p.name} ${e instanceof FileTooLarge ? 'too large' : String(e)}`),
  };
  return { uploads, upload, pick, answers, told, progress };
}

describe('the upload road', () => {
  it('sends the base name and the Base64 of a file within the limit, and tells the slot each step', async () => {
    const h = harness([file('C:\\fakepath\\photos/passport.jpg')]);
    await h.uploads.chooseAndUpload('passport', { limitBytes: 3 }, h.progress);
    expect(h.pick).toHaveBeenCalledWith(['pdf', 'jpg', 'jpeg', 'png']);
    expect(h.upload).toHaveBeenCalledWith('passport.jpg', 'AQEB');
    h.answers[0].next(stored(7));
    expect(h.told).toEqual([
      'started passport.jpg blob:C:\\fakepath\\photos/passport.jpg',
      'done passport.jpg 7',
    ]);
  });

  it.each([
    ['one byte above the limit', 4, ['started a.jpg blob:a.jpg', 'failed a.jpg too large']],
    ['at the limit', 3, ['started a.jpg blob:a.jpg']],
  ])('a file %s: %j', async (_name, bytes, told) => {
    const h = harness([file('a.jpg', bytes)]);
    await h.uploads.chooseAndUpload('s', { limitBytes: 3 }, h.progress);
    expect(h.told).toEqual(told);
    expect(h.upload).toHaveBeenCalledTimes(told.length === 1 ? 1 : 0);
  });

  it('a pick of nothing leaves the slot untold; the kinds asked for reach the picker', async () => {
    const h = harness([undefined]);
    await h.uploads.chooseAndUpload('s', { limitBytes: 10, fileTypes: ['pdf'] }, h.progress);
    expect(h.pick).toHaveBeenCalledWith(['pdf']);
    expect(h.told).toEqual([]);
  });

  it('only the latest pick of a slot fills it; another slot is its own; a forgotten slot hears nothing more', async () => {
    const h = harness([file('first.jpg'), file('second.jpg'), file('other.jpg')]);
    await h.uploads.chooseAndUpload('a', { limitBytes: 10 }, h.progress);
    await h.uploads.chooseAndUpload('a', { limitBytes: 10 }, h.progress);
    await h.uploads.chooseAndUpload('b', { limitBytes: 10 }, h.progress);
    h.answers[0].next(stored(1));
    h.answers[1].error('boom');
    h.answers[2].next(stored(3));
    expect(h.told.filter((t) => !t.startsWith('started'))).toEqual([
      'failed second.jpg boom',
      'done other.jpg 3',
    ]);

    const g = harness([file('late.jpg')]);
    await g.uploads.chooseAndUpload('a', { limitBytes: 10 }, g.progress);
    g.uploads.forget('a');
    expect(g.answers[0].observed).toBe(false);
    g.uploads.close();
    expect(g.told).toEqual(['started late.jpg blob:late.jpg']);
  });
});
