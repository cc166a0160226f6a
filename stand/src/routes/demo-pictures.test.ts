// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signedInStandPerTest } from '../testing';
import { CATEGORIES } from './kesta-services';

const held = signedInStandPerTest({ beforeAll, beforeEach, afterAll });

// A manager's photo that fails on purpose: the screen's fallback for a broken photo.
const BROKEN_ON_PURPOSE = new Set(['/stand-assets/missing-photo.png']);

function pictureAddresses(value: unknown, found: Set<string>): Set<string> {
  if (typeof value === 'string' && value.startsWith('/') && /\.(png|svg|jpe?g)$/.test(value))
    found.add(value);
  else if (Array.isArray(value)) value.forEach((v) => pictureAddresses(v, found));
  else if (value && typeof value === 'object')
    Object.values(value).forEach((v) => pictureAddresses(v, found));
  return found;
}

describe('the pictures of the demo data', () => {
  it('every picture address the demo data gives is served as a picture', async () => {
    const addresses = [
      ...pictureAddresses([...held.stand.world.data.values(), CATEGORIES], new Set()),
    ].filter((a) => !BROKEN_ON_PURPOSE.has(a) && !a.startsWith('/cabinet/files/'));
    expect(addresses).toEqual(
      expect.arrayContaining([
        '/cabinet/public/files/cat-home.png',
        '/cabinet/public/files/service-421.png',
        '/cabinet/public/files/stories/preview-1.svg',
      ]),
    );
    const answers = await Promise.all(addresses.map((url) => held.stand.app.inject({ method: 'GET', url })));
    expect(
      answers
        .map((r, i) => `${addresses[i]} ${r.statusCode} ${String(r.headers['content-type']).split(';')[0]}`)
        .filter((l) => !/ 200 image\//.test(l)),
    ).toEqual([]);
  });
});
