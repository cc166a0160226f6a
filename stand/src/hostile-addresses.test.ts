// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HOSTILE_ADDRESSES, withHostileAddresses } from './hostile-addresses';
import type { Json } from './json';
import { signedInStandPerTest } from './testing';

describe('the hostile-address switch', () => {
  it('fills every address field and every link of an HTML text, in turn, and leaves the rest', () => {
    const answer: Json = {
      success: true,
      data: {
        banners: [{ linkUrl: '/cabinet/x', linkTitle: 'Подробнее', file: { url: '/p.png', title: 'p' } }, { linkUrl: '' }],
        text: '<p>См. <a href="/cabinet/help">справку</a> и <a class="x" href=\'https://a.example/\'>сайт</a></p>',
        link: 'https://qr.nspk.ru/AS1',
        count: 3,
      },
    };
    const [script, data, bare, credentials] = HOSTILE_ADDRESSES;
    expect(withHostileAddresses(answer, true)).toEqual({
      success: true,
      data: {
        banners: [{ linkUrl: script, linkTitle: 'Подробнее', file: { url: data, title: 'p' } }, { linkUrl: '' }],
        text: `<p>См. <a href="${bare}">справку</a> и <a class="x" href="${credentials}">сайт</a></p>`,
        link: script,
        count: 3,
      },
    });
    expect(withHostileAddresses({ url: 'https://x/', deep: [{ avatarUrl: 'y' }] }, 'javascript:alert(1)')).toEqual({
      url: 'javascript:alert(1)',
      deep: [{ avatarUrl: 'javascript:alert(1)' }],
    });
  });

  const held = signedInStandPerTest({ beforeAll, beforeEach, afterAll });
  it('rewrites the servers’ answers while it is on, and none of the stand’s own', async () => {
    const { app } = held.stand;
    const token = held.token;
    const ask = () =>
      app.inject({ method: 'POST', url: '/cabinet/graphql/', headers: { token }, payload: { query: '{ stories { banners { linkUrl } } }' } });
    const before = JSON.stringify((await ask()).json());
    await app.inject({ method: 'POST', url: '/_stand/config', payload: { hostileAddresses: 'javascript:parent.__x=1' } });
    const after = (await ask()).json() as { data: { stories: { banners: { linkUrl: string }[] }[] } };
    const links = after.data.stories.flatMap((s) => s.banners.map((b) => b.linkUrl)).filter((l) => l !== '');
    expect(links.length).toBeGreaterThan(0);
    expect(new Set(links)).toEqual(new Set(['javascript:parent.__x=1']));
    expect(before).not.toContain('javascript:');
    expect((await app.inject({ method: 'GET', url: '/_stand/config' })).json()).toMatchObject({ hostileAddresses: 'javascript:parent.__x=1' });
  });
});
