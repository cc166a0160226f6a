/*
 * Exercises the browser's save with a fake link click, and the switch that refuses the storage
 * permission.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDownloads } from './downloads';

describe('BrowserDownloads', () => {
  it('hands the bytes to a download link under the plain name', async () => {
    const downloads = new BrowserDownloads();
    const clicked: string[] = [];
    const click = HTMLAnchorElement.prototype.click;
    // save creates its own anchor, so the click is replaced on the prototype; the fake records the
    // name and starts no download.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    };
    try {
      await expect(downloads.save('dir/Расширенный_Zz90.docx', new Blob(['PK']))).resolves.toBe('Расширенный_Zz90.docx');
    } finally {
      // Put back even when the expectation fails, so later tests get the real click.
      HTMLAnchorElement.prototype.click = click;
    }
    expect(clicked).toEqual(['Расширенный_Zz90.docx']);
    // The folder part is gone, and "PK" is two bytes.
    expect(downloads.saved).toEqual([{ fileName: 'Расширенный_Zz90.docx', size: 2 }]);
  });

  it.each([
    [false, true],
    [true, false],
  ])('with the refusal switch %s the storage permission is %s', async (refused, granted) => {
    const downloads = new BrowserDownloads({ refused, saved: [] });
    expect([await downloads.hasStoragePermission(), await downloads.requestStoragePermission()]).toEqual([granted, granted]);
  });
});
