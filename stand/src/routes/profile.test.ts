// @vitest-environment node
import { afterAll, beforeEach, beforeAll, describe, expect, it } from 'vitest';
import { buildStand, type Stand } from '../server';
import { issueAccess } from '../auth-check';
import { EMAIL_CODE } from './profile';

let stand: Stand;
let token: string;

beforeAll(async () => {
  stand = await buildStand();
});
beforeEach(() => {
  stand.world.reset();
  token = issueAccess(stand.world, 'cabinet', 1001);
});
afterAll(async () => {
  await stand.app.close();
});

const USER_INFO = `query UserInfo { notifications { id title iconLight { url } }
  me { id name gender nameAlias phone newsletterAgreement config { id parameters } disabledNotifications { id } preferredChannel } }`;

async function userInfo() {
  const res = await stand.app.inject({ method: 'POST', url: '/cabinet/graphql/', headers: { token }, payload: { query: USER_INFO } });
  return res.json().data;
}

function form(method: 'PUT' | 'POST', url: string, body: Record<string, string>) {
  return stand.app.inject({
    method,
    url,
    headers: { token, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(body).toString(),
  });
}

describe('the profile of the stand', () => {
  it('answers "UserInfo" with the demo profile: partial settings, one type off, no form of address', async () => {
    const data = await userInfo();
    expect(data.notifications.map((n: { id: number }) => n.id)).toEqual([1, 2, 3, 4]);
    expect(data.notifications[2].iconLight.url).toBe('');
    expect(data.me).toMatchObject({ id: 1001, gender: 'none', disabledNotifications: [{ id: 3 }], preferredChannel: 'sms' });
    expect(data.me.config.parameters.client_storage).toEqual({ storiesReadHistory: [1], showWelcomeScreen: true });
  });

  it.each([
    ['an alias without its version', { nameAlias: 'Аня' }, 'Неподдерживаемая версия запроса'],
    ['an unknown form of address', { gender: 'other', version: '2' }, 'Неизвестное обращение'],
    ['an empty name', { name: ' ' }, 'Укажите имя'],
  ])('refuses %s', async (_name, body, error) => {
    expect((await form('PUT', '/cabinet/api/profile', body)).json()).toEqual({ success: false, error: { text: error } });
  });

  it('changes the alias, the form of address and the newsletter consent', async () => {
    for (const body of <Record<string, string>[]>[{ nameAlias: 'Аня', version: '2' }, { gender: 'female', version: '2' }, { newsletterAgreement: '1', version: '2' }])
      expect((await form('PUT', '/cabinet/api/profile', body)).json()).toEqual({ success: true });
    expect((await userInfo()).me).toMatchObject({ nameAlias: 'Аня', gender: 'female', newsletterAgreement: true });
  });

  it('confirms an e-mail with a 6-digit code and a phone with the 4-digit one', async () => {
    await form('PUT', '/cabinet/api/profile/email', { email: 'new@talvir.test' });
    expect((await form('POST', '/cabinet/api/profile/email/activate', { code: '1234' })).json().success).toBe(false);
    expect((await form('POST', '/cabinet/api/profile/email/activate', { code: EMAIL_CODE })).json().success).toBe(true);
    await form('PUT', '/cabinet/api/profile/phone', { phone: '+7 (900) 111-22-33' });
    expect((await form('POST', '/cabinet/api/profile/phone/activate', { code: '123456' })).json().success).toBe(false);
    expect((await form('POST', '/cabinet/api/profile/phone/activate', { code: '1234' })).json().success).toBe(true);
    expect((await userInfo()).me.phone).toBe('79001112233');
  });

  it('takes the channel by its name only', async () => {
    expect((await form('PUT', '/cabinet/api/profile/preferred_channel', { preferredChannel: 'Push' })).json().success).toBe(false);
    expect((await form('PUT', '/cabinet/api/profile/preferred_channel', { preferredChannel: 'push' })).json().success).toBe(true);
    expect((await userInfo()).me.preferredChannel).toBe('push');
  });

  it.each([
    ['1,2', [3, 4]],
    ['', [1, 2, 3, 4]],
  ])('subscribing to "%s" switches the others off', async (ids, off) => {
    const res = await stand.app.inject({
      method: 'POST',
      url: `/cabinet/api/profile/notifications/${ids}/subscribe`,
      headers: { token, 'content-type': 'application/json' },
      payload: '{}',
    });
    expect(res.json()).toEqual({ success: true });
    expect((await userInfo()).me.disabledNotifications.map((n: { id: number }) => n.id)).toEqual(off);
  });

  it('keeps a settings record that reads as one and answers its configuration', async () => {
    const bad = await form('POST', '/cabinet/api/account/config', { data: '{"showWelcomeScreen":"yes"}' });
    expect(bad.json()).toEqual({ success: false, error: { text: 'Настройки не распознаны' } });
    const good = await form('POST', '/cabinet/api/account/config', { data: '{"showWelcomeScreen":false,"storiesReadHistory":[1]}' });
    expect(good.json()).toMatchObject({ success: true, data: { id: 1501, parameters: { orb3_enabled: true, client_storage: { showWelcomeScreen: false } } } });
  });

  it('serves a new avatar at its address', async () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]).toString('base64');
    expect((await form('POST', '/cabinet/api/profile/avatar', { avatar_base64: 'bm90IGFuIGltYWdl' })).json().success).toBe(false);
    expect((await form('POST', '/cabinet/api/profile/avatar', { avatar_base64: png })).json().success).toBe(true);
    const res = await stand.app.inject({ method: 'POST', url: '/cabinet/graphql/', headers: { token }, payload: { query: '{ me { avatarUrl } }' } });
    const file = await stand.app.inject(res.json().data.me.avatarUrl);
    expect(file.headers['content-type']).toBe('image/png');
  });

  it('a deleted account cannot sign in again until reset', async () => {
    expect((await stand.app.inject({ method: 'DELETE', url: '/cabinet/api/account', headers: { token } })).json()).toEqual({ success: true });
    const signIn = await stand.app.inject({
      method: 'PUT',
      url: '/cabinet/api/auth/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'login=demo%40talvir.test&password=Demo12345',
    });
    expect(signIn.json().success).not.toBe(true);
  });
});
