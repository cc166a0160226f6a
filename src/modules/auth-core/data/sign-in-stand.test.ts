// @vitest-environment node
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Stand } from '../../../../stand/src/server';
import { startStandOnLoopback } from '../../../../stand/src/testing';
import { appApiFor } from '@/modules/app-core/api/app-api';
import { zelIdApiFor } from '@/modules/app-core/api/zel-id-api';
import { parseError } from '@/modules/app-core/api/parse-error';
import { DioClientFabric } from './dio-client-fabric';
import { ApiKeys, OrbToken, ZelIdToken, type Token } from './token';

/**
 * Both are filled in beforeAll, so they may be read inside hooks and tests but not while the
 * describe blocks are being collected.
 */
let stand: Stand;
let origin: string;

beforeAll(async () => {
  const started = await startStandOnLoopback();
  stand = started.stand;
  // The trailing slash matters: the paths below are appended as bare text, such as `_stand/reset`
  // or `cabinet/`.
  origin = `${started.origin}/`;
});

afterAll(async () => {
  await stand.app.close();
});

// The stand is shared by the whole run, so its state is dropped before each test. The switch test,
// for one, turns a setting off and does not turn it back itself.
beforeEach(async () => {
  await axios.post(`${origin}_stand/reset`);
});

/**
 * The addresses are functions, not constants, because `origin` has no value yet when this line
 * runs.
 */
const cabinetUrl = () => `${origin}cabinet/`;
const zelIdUrl = () => `${origin}zelid/`;
/**
 * These four helpers build a new client on each call, so one test can hold several sessions side
 * by side, such as an expired token next to a fresh one.
 */
const signedOutCabinet = () => appApiFor(new DioClientFabric().authClient(cabinetUrl()));
const signedOutZelId = () => zelIdApiFor(new DioClientFabric().authClientOAuth(zelIdUrl()));
const cabinetFor = (token: Token) => appApiFor(new DioClientFabric().appClient(token, cabinetUrl()));
const zelIdFor = (token: Token) => zelIdApiFor(new DioClientFabric().appClientOAuth(token, zelIdUrl()));

/** The text the user would see for a failed call. */
async function failureText(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (e) {
    return parseError(e);
  }
  // Thrown outside the try on purpose: inside it, the catch would turn this error into text
  // through parseError, and an unexpected success would look like a refusal with an odd message.
  throw new Error('the call succeeded');
}

/**
 * Runs the full second-factor sign-in. The token from checkTwoFa ties the steps together: the code
 * is sent and verified for it, and getToken accepts the password only with a verified one. The two
 * status checks make a broken step fail here instead of surfacing later as a refused token
 * request.
 */
async function zelIdSignIn(): Promise<ZelIdToken> {
  const api = signedOutZelId();
  const check = await api.checkTwoFa(ApiKeys.clientId, '+79000000001', 'Demo12345');
  expect((await api.sendSmsCode(check.twoFAToken)).response.status).toBe(204);
  expect((await api.verifySmsCode('123456', check.twoFAToken)).response.status).toBe(204);
  return api.getToken(ApiKeys.clientId, '+79000000001', 'Demo12345', check.twoFAToken);
}

describe('cabinet sign-in against the stand', () => {
  it('signs in with the demo account and opens a web session with the token', async () => {
    const token = await signedOutCabinet().signIn('demo@talvir.test', 'Demo12345');
    expect(token).toBeInstanceOf(OrbToken);
    expect(token.isNotEmpty).toBe(true);
    const session = await cabinetFor(token).getSessionCookies();
    expect(session.success).toBe(true);
    // The cookie value differs per session, so just its type is compared; the key and the number
    // of cookies are exact.
    expect(session.data.cookies).toEqual([{ key: 'PHPSESSID', value: expect.any(String) }]);
  });

  // The first two rows expect one and the same text, so the answer does not tell whether the login
  // exists. The wrong password differs from the accepted one only in the case of its first letter.
  it.each([
    ['a wrong password', 'demo@talvir.test', 'demo12345', 'Неверный логин или пароль'],
    ['an unknown login', 'nobody@talvir.test', 'Demo12345', 'Неверный логин или пароль'],
    ['an empty password', 'demo@talvir.test', '', 'Укажите логин и пароль'],
  ])('refuses %s with the server text', async (_case, login, password, text) => {
    expect(await failureText(signedOutCabinet().signIn(login, password))).toBe(text);
  });

  // The switch comes back as the text 'true' or 'false', not as a boolean; a plain truthiness test
  // would take 'false' for switched on.
  it('tells the sign-in switch as text, and follows the stand switch', async () => {
    expect(await signedOutCabinet().isZelIdEnabled()).toBe('true');
    await axios.post(`${origin}_stand/config`, { newAuthenticationEnabled: false });
    expect(await signedOutCabinet().isZelIdEnabled()).toBe('false');
  });

  it('refuses a forged token, and an expired one on every request, never only the first', async () => {
    expect(await failureText(cabinetFor(new OrbToken('forged')).getSessionCookies())).toBe('Требуется авторизация');
    const api = cabinetFor(await signedOutCabinet().signIn('demo@talvir.test', 'Demo12345'));
    await axios.post(`${origin}_stand/expire-tokens`);
    // Each rejection is caught inside the map and becomes an ordinary value. Otherwise Promise.all
    // would reject at the first failure and the other two requests would go unchecked.
    const failures = await Promise.all([1, 2, 3].map(() => api.getSessionCookies().catch((e: unknown) => e)));
    for (const failure of failures) {
      // The left side gives `false` for anything but an axios error, so a call that succeeded or
      // failed in another way also misses 401 and fails the test. The same form is used for the
      // other status checks below.
      expect(axios.isAxiosError(failure) && failure.response?.status).toBe(401);
      expect(parseError(failure)).toBe('Срок действия токена истёк');
    }
    // A token signed in afterwards is not touched.
    const fresh = cabinetFor(await signedOutCabinet().signIn('demo@talvir.test', 'Demo12345'));
    expect((await fresh.getSessionCookies()).success).toBe(true);
  });

  it('registers and deletes the push device only for the signed-in user', async () => {
    const token = await signedOutCabinet().signIn('demo@talvir.test', 'Demo12345');
    const api = cabinetFor(token);
    expect((await api.sendPushToken('fcm-1', 'android')).success).toBe(true);
    const headers = token.orbHeader;
    // The deletion goes through plain axios with the token's own headers. The first call gives 200
    // and the repeat 404, which shows that the device was really stored and then really removed.
    expect((await axios.delete(`${cabinetUrl()}api/profile/devices/fcm-1`, { headers })).status).toBe(200);
    const again = await axios.delete(`${cabinetUrl()}api/profile/devices/fcm-1`, { headers }).catch((e: unknown) => e);
    expect(axios.isAxiosError(again) && again.response?.status).toBe(404);
    expect(await failureText(signedOutCabinet().sendPushToken('fcm-2', 'android'))).toBe('Требуется авторизация');
  });
});

describe('Zel ID sign-in against the stand', () => {
  it('signs in with the second factor and reads its own user', async () => {
    const token = await zelIdSignIn();
    expect(token.tokenType).toBe('Bearer');
    const api = zelIdFor(token);
    expect(await api.getZelIdUserId()).toEqual({ user: { id: 1001 } });
    // toMatchObject compares the listed fields alone, so the record may carry more of them.
    expect(await api.getZelIdUserById(1001)).toMatchObject({ id: 1001, phoneNumber: '+79000000001', smsAuthEnabled: true });
    // The cabinet takes the identity-service token too.
    expect((await cabinetFor(token).getSessionCookies()).success).toBe(true);
  });

  it('refuses a wrong password at the second-factor check', async () => {
    expect(await failureText(signedOutZelId().checkTwoFa(ApiKeys.clientId, '+79000000001', 'nope'))).toBe(
      'Неверный логин или пароль',
    );
  });

  // A wrong code leaves the second-factor token unverified. The token request is then refused with
  // the same text whether it carries that unverified token or none at all.
  it('refuses a wrong code, and the token request without a verified code', async () => {
    const api = signedOutZelId();
    const check = await api.checkTwoFa(ApiKeys.clientId, '+79000000001', 'Demo12345');
    await api.sendSmsCode(check.twoFAToken);
    expect(await failureText(api.verifySmsCode('000000', check.twoFAToken))).toBe('Неверный код подтверждения');
    expect(await failureText(api.getToken(ApiKeys.clientId, '+79000000001', 'Demo12345', check.twoFAToken))).toBe(
      'Требуется подтверждение входа кодом из SMS',
    );
    expect(await failureText(api.getToken(ApiKeys.clientId, '+79000000001', 'Demo12345'))).toBe(
      'Требуется подтверждение входа кодом из SMS',
    );
  });

  // The code here is the one the stand accepts, so the refusal comes from the unknown token, which
  // is answered like an expired code.
  it('refuses a second-factor token it never issued', async () => {
    expect(await failureText(signedOutZelId().verifySmsCode('123456', 'made-up'))).toBe(
      'Срок действия кода истёк, запросите новый код',
    );
  });

  it('uses a second-factor token only once', async () => {
    const api = signedOutZelId();
    const check = await api.checkTwoFa(ApiKeys.clientId, '+79000000001', 'Demo12345');
    await api.sendSmsCode(check.twoFAToken);
    await api.verifySmsCode('123456', check.twoFAToken);
    await api.getToken(ApiKeys.clientId, '+79000000001', 'Demo12345', check.twoFAToken);
    // The arguments repeat the successful call exactly. The answer is now the expired-code text,
    // not the one asking for confirmation, so the first getToken used the token up.
    expect(await failureText(api.getToken(ApiKeys.clientId, '+79000000001', 'Demo12345', check.twoFAToken))).toBe(
      'Срок действия кода истёк, запросите новый код',
    );
  });

  it("refuses another user's record and a cabinet token", async () => {
    const api = zelIdFor(await zelIdSignIn());
    // The sign-in belongs to user 1001. Asking for 1002 gives 403 and not 401: the token is
    // accepted, but the record is someone else's.
    const foreign = await api.getZelIdUserById(1002).catch((e: unknown) => e);
    expect(axios.isAxiosError(foreign) && foreign.response?.status).toBe(403);
    const orb = await signedOutCabinet().signIn('demo@talvir.test', 'Demo12345');
    // The cabinet token is wrapped as a Bearer token, so the request has a well-formed
    // Authorization header and is refused for the token it carries, not for a missing header.
    const withCabinetToken = zelIdApiFor(
      new DioClientFabric().appClientOAuth(new ZelIdToken('Bearer', 1, orb.token, ''), zelIdUrl()),
    );
    expect(await failureText(withCabinetToken.getZelIdUserId())).toBe('Требуется авторизация');
  });

  // The second column holds functions so that the address is read when the test runs, after
  // `origin` is set.
  it.each([
    ['identity service', () => zelIdUrl()],
    ['cabinet', () => cabinetUrl()],
  ])('trades the refresh token for a new pair at the %s, and the old pair stops working', async (_name, base) => {
    const token = await zelIdSignIn();
    // getRefreshBody already returns JSON text, and axios would label a plain string body as a
    // form, so the content type is given by hand.
    const refreshed = await axios.post(`${base()}api/oauth/token/refresh`, token.getRefreshBody(), {
      headers: { 'Content-Type': 'application/json' },
    });
    const next = ZelIdToken.fromJson(refreshed.data);
    expect(next.accessToken).not.toBe(token.accessToken);
    // The new pair is tried at the identity service in both rows, so a refresh made at the cabinet
    // has to count there too.
    expect((await zelIdFor(next).getZelIdUserId()).user).toEqual({ id: 1001 });
    expect(await failureText(zelIdFor(token).getZelIdUserId())).toBe('Требуется авторизация');
    // The old access token was tried just above; this tries the old refresh token, which must not
    // yield a second pair.
    const reused = await axios
      .post(`${base()}api/oauth/token/refresh`, token.getRefreshBody(), { headers: { 'Content-Type': 'application/json' } })
      .catch((e: unknown) => e);
    expect(axios.isAxiosError(reused) && reused.response?.status).toBe(401);
  });

  it('signs out: the access token no longer opens anything', async () => {
    const token = await zelIdSignIn();
    const api = zelIdFor(token);
    await api.invalidateToken();
    expect(await failureText(api.getZelIdUserId())).toBe('Требуется авторизация');
  });

  // The hook that runs before each test relies on this behaviour to keep sessions from leaking
  // between tests.
  it('forgets issued tokens on reset', async () => {
    const token = await zelIdSignIn();
    await axios.post(`${origin}_stand/reset`);
    expect(await failureText(zelIdFor(token).getZelIdUserId())).toBe('Требуется авторизация');
  });
});
