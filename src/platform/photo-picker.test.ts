import { describe, expect, it } from 'vitest';
import { BrowserPhotoPicker, FIXTURE_PICTURE, pictureBase64 } from './photo-picker';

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
