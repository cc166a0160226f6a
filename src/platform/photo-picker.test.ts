import { describe, expect, it } from 'vitest';
import { BrowserPhotoPicker, FIXTURE_PICTURE, acceptOf, pictureBase64 } from './photo-picker';

describe('the browser photo picker with pictures handed in', () => {
  it('answers the fixture with its name, its bytes and a path a picture element can show', async () => {
    const picked = await new BrowserPhotoPicker([FIXTURE_PICTURE]).pick('gallery');
    expect(picked?.name).toBe('fixture.png');
    expect(picked?.mimeType).toBe('image/png');
    expect(picked?.webPath).toMatch(/^blob:/);
    expect(await pictureBase64(picked!)).toBe(FIXTURE_PICTURE.base64);
  });

  it('answers nothing for a handed-in null, then takes the next picture', async () => {
    const picker = new BrowserPhotoPicker();
    picker.handIn(null);
    picker.handIn(FIXTURE_PICTURE);
    expect(await picker.pick('camera')).toBeNull();
    expect((await picker.pick('camera'))?.name).toBe('fixture.png');
  });
});

describe('picking a file of given kinds', () => {
  it.each([
    [['pdf', 'jpg', 'jpeg', 'png'], '.pdf,application/pdf,.jpg,image/jpeg,.jpeg,.png,image/png'],
    [['.PDF', 'docx'], '.pdf,application/pdf,.docx'],
  ])('%j is offered as %s', (types, accept) => {
    expect(acceptOf(types)).toBe(accept);
  });

  it('opens a file input of those kinds and answers the chosen file; the input goes with the answer', async () => {
    const picking = new BrowserPhotoPicker().pickFile(['pdf', 'png']);
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    expect(input?.accept).toBe('.pdf,application/pdf,.png,image/png');
    expect(input?.hasAttribute('capture')).toBe(false);
    Object.defineProperty(input, 'files', { value: [new File(['%PDF-1.4'], 'scan.pdf', { type: 'application/pdf' })] });
    input!.dispatchEvent(new Event('change'));
    const picked = await picking;
    expect([picked?.name, picked?.mimeType, (await picked!.blob()).size]).toEqual(['scan.pdf', 'application/pdf', 8]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
