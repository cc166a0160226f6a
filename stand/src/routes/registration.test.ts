// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import bcrypt from 'bcryptjs';
import { buildStand, type Stand } from '../server';
import { issueZelIdPair } from '../auth-check';
import { STAND_APP_TOKEN } from './restore-pass';

/**
 * Drives the stand's sign-up, password recovery and user log routes through in-process requests,
 * on both the cabinet and the Zel ID side. A test gets a fresh stand from open(), which also keeps
 * it in this variable so that the afterEach hook can close it even when an assertion throws. What
 * one request leaves in that stand's world, such as a pending registration or a confirmed phone,
 * is what the next one relies on, so the order of calls inside a test matters. Cabinet calls send
 * url-encoded forms, Zel ID calls send JSON.
 */
let stand: Stand | undefined;
afterEach(async () => {
  await stand?.app.close();
  stand = undefined;
});

async function open(): Promise<Stand> {
  stand = await buildStand();
  return stand;
}

/**
 * URLSearchParams writes a plus as %2B, so a login like "+79000000001" reaches the server intact
 * instead of being decoded with a leading space.
 */
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
/**
 * Zel ID registration compares clientSecret with STAND_CLIENT_SECRET, so both sides must resolve
 * to the same value or the calls below end in 400 before reaching the check they aim at.
 */
const CLIENT = { clientId: 'mobile_android', clientSecret: process.env.VITE_CLIENT_SECRET || 'placeholder-client-secret' };

describe('stand: registration', () => {
  it('registers in the cabinet, activates by the caller digits, and the new user can sign in', async () => {
    const s = await open();
    // The cabinet takes the phone as 11 bare digits and adds the plus itself when it stores the
    // pending registration.
    const reg = await s.app.inject({ method: 'POST', url: '/cabinet/api/auth/register', headers: FORM, payload: form({ email: 'new@talvir.test', phone: '79001112233', password: 'Secret1' }) });
    const { id } = reg.json();
    // A wrong code is refused before the pending entry is deleted, which is why the same id can
    // still be activated by the next request.
    const wrong = await s.app.inject({ method: 'POST', url: '/cabinet/api/auth/register/activate', headers: FORM, payload: form({ id: String(id), code: '0000' }) });
    expect(wrong.statusCode).toBe(400);
    const ok = await s.app.inject({ method: 'POST', url: '/cabinet/api/auth/register/activate', headers: FORM, payload: form({ id: String(id), code: '1234' }) });
    expect(ok.json().token).toMatch(/^orb/);
    // The e-mail works as a login because activation stores it in both the login and the email
    // field of the new user.
    const signIn = await s.app.inject({ method: 'PUT', url: '/cabinet/api/auth/token', headers: FORM, payload: form({ login: 'new@talvir.test', password: 'Secret1' }) });
    expect(signIn.statusCode).toBe(200);
    await s.app.inject({ method: 'POST', url: '/_stand/reset' });
    const forgotten = await s.app.inject({ method: 'PUT', url: '/cabinet/api/auth/token', headers: FORM, payload: form({ login: 'new@talvir.test', password: 'Secret1' }) });
    expect(forgotten.statusCode).toBe(400);
  });

  // Format is checked before uniqueness, and the e-mail before the phone. The second row therefore
  // needs a free e-mail to get to the phone lookup, where 79000000001 matches the stored number
  // once both are normalised to +79000000001.
  it.each([
    [{ email: 'demo@talvir.test', phone: '79001112233', password: 'Secret1' }, 'Пользователь с такой почтой уже зарегистрирован'],
    [{ email: 'new@talvir.test', phone: '79000000001', password: 'Secret1' }, 'Пользователь с таким телефоном уже зарегистрирован'],
    [{ email: 'new@talvir.test', phone: '7900', password: 'Secret1' }, 'Укажите номер телефона из 11 цифр, начиная с 7'],
  ])('refuses the cabinet registration %j', async (fields, text) => {
    const s = await open();
    const reply = await s.app.inject({ method: 'POST', url: '/cabinet/api/auth/register', headers: FORM, payload: form(fields) });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ success: false, error: { text } });
  });

  it('registers in Zel ID only with a confirmed contact', async () => {
    const s = await open();
    const post = (url: string, payload: object) => s.app.inject({ method: 'POST', url, payload });
    expect((await post('/zelid/api/confirmation_phones/check', { phone: '+79000000001' })).json()).toEqual({ valid: false });
    expect((await post('/zelid/api/confirmation_emails/check', { email: 'demo@talvir.test' })).json()).toEqual({ valid: false });
    const body = { name: 'Иван', phoneNumber: '+79001112233', plainPassword: 'Secret1', ...CLIENT };
    // The body itself is valid; it is refused because its phone is not yet among the confirmed
    // contacts. The refusal stores nothing, so the same body goes through after the confirmation
    // below.
    expect((await post('/zelid/api/registration', body)).statusCode).toBe(400);
    expect((await post('/zelid/api/confirmation_phones/send', { phone: '+79001112233' })).json()).toEqual({ codeSent: true });
    // Confirming needs an earlier send for the same contact as well as the right code. A wrong
    // code answers confirmed: false with no error and leaves the sent mark in place for another
    // try.
    expect((await post('/zelid/api/confirmation_phones/confirm', { phone: '+79001112233', code: '000000' })).json()).toEqual({ confirmed: false });
    expect((await post('/zelid/api/confirmation_phones/confirm', { phone: '+79001112233', code: '123456' })).json()).toEqual({ confirmed: true });
    const reply = await post('/zelid/api/registration', body);
    expect(reply.json().access.accessToken).toMatch(/^zid/);
  });
});

describe('stand: password recovery', () => {
  it('refuses a cabinet recovery without a hash of the app constant', async () => {
    const s = await open();
    // No header, a plain string, and a well-formed bcrypt hash of the wrong text. Cost 4 is the
    // lowest bcrypt allows and keeps the loop quick.
    for (const token of [undefined, 'devtoken', await bcrypt.hash('other', 4)]) {
      const reply = await s.app.inject({
        method: 'POST',
        url: '/cabinet/api/auth/password/forgot',
        headers: { ...FORM, ...(token ? { 'x-app-token': token } : {}) },
        payload: form({ login: 'demo@talvir.test' }),
      });
      expect(reply.statusCode).toBe(403);
    }
  });

  it('changes the cabinet password by the code that came', async () => {
    const s = await open();
    // bcrypt salts its output, so this string differs from run to run; the same one goes into the
    // header and into the token field of the recover form.
    const hash = await bcrypt.hash(STAND_APP_TOKEN, 10);
    const headers = { ...FORM, 'x-app-token': hash };
    const forgot = await s.app.inject({ method: 'POST', url: '/cabinet/api/auth/password/forgot', headers, payload: form({ login: '+79000000001' }) });
    expect(forgot.json()).toMatchObject({ success: true, channel: 'phone', identifier: '+79000000001' });
    const recover = (code: string) =>
      s.app.inject({ method: 'POST', url: '/cabinet/api/auth/password/recover', headers, payload: form({ token: hash, login: '+79000000001', password: 'Changed1', code, chanel: 'phone' }) });
    expect((await recover('0000')).statusCode).toBe(400);
    expect((await recover('1234')).json()).toMatchObject({ success: true });
    // Recovery was requested by phone, yet signing in by e-mail with the new password works, as
    // both belong to one account.
    const signIn = await s.app.inject({ method: 'PUT', url: '/cabinet/api/auth/token', headers: FORM, payload: form({ login: 'demo@talvir.test', password: 'Changed1' }) });
    expect(signIn.statusCode).toBe(200);
  });

  it('changes the Zel ID password by the code sent to the e-mail of an account number', async () => {
    const s = await open();
    const post = (url: string, payload: object) => s.app.inject({ method: 'POST', url, payload });
    expect((await post('/zelid/api/password_recovery/send', { identity: '89000000001', ...CLIENT })).statusCode).toBe(400);
    expect((await post('/zelid/api/password_recovery/send', { identity: '100100100100', ...CLIENT })).json()).toEqual({ channel: 'email', identity: 'demo@talvir.test' });
    const confirm = { identity: '100100100100', code: '123456', password: 'Changed1', passwordConfirm: 'Changed1', ...CLIENT };
    // Only the password differs from the successful call that follows, so the refusal is down to
    // its strength, and it does not use up the code.
    expect((await post('/zelid/api/password_recovery/confirm', { ...confirm, password: 'weak', passwordConfirm: 'weak' })).statusCode).toBe(400);
    expect((await post('/zelid/api/password_recovery/confirm', confirm)).json()).toEqual({ success: true });
  });
});

describe('stand: user logs', () => {
  it('pages the demo history with "hydra:last" for its owner only', async () => {
    const s = await open();
    expect((await s.app.inject('/zelid/api/user_logs?page=1&pagination=true')).statusCode).toBe(401);
    const { access_token } = issueZelIdPair(s.world, 1001);
    const get = async (page: number) =>
      (await s.app.inject({ url: `/zelid/api/user_logs?page=${page}&pagination=true`, headers: { authorization: `Bearer ${access_token}` } })).json();
    // 25 entries at 10 a page give 10, 10 and 5, so the last page is 3; page 4, past the end,
    // answers with an empty list and not an error.
    const pages = [await get(1), await get(2), await get(3), await get(4)];
    expect(pages.map((p) => p['hydra:member'].length)).toEqual([10, 10, 5, 0]);
    expect(pages[0]['hydra:view']['hydra:last']).toBe('/api/user_logs?pagination=true&page=3');
    expect(pages[0]['hydra:totalItems']).toBe(25);
  });
});
