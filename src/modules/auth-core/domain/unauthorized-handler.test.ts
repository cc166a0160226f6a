// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isAxiosError, type AxiosInstance } from 'axios';
import { buildStand, type Stand } from '../../../../stand/src/server';
import {
  CABINET_UNAUTHORIZED_TEXT,
  issueAccess,
  issueZelIdPair,
  requireCabinetUser,
  revokeAccess,
} from '../../../../stand/src/auth-check';
import { parseError, setConnectionFlagProvider } from '@/modules/app-core/api/parse-error';
import { OrbToken, ZelIdToken, type Token } from '../data/token';
import { buildSession, type SessionUnderTest } from '../../../testing/session-stack';

const USER_ID = 1001;
/**
 * Matched as a substring of the URL: the client posts to `api/oauth/token/refresh` below the base
 * URL's own prefix. The same text is the fault switch's path.
 */
const REFRESH = '/oauth/token/refresh';

/**
 * One request as it reached the server. Cabinet calls carry the access token in `token-oauth2` and
 * identity calls in `Authorization`, so these fields tell an original from its repeat.
 */
interface Seen {
  method: string;
  url: string;
  tokenOauth2?: string;
  token?: string;
  authorization?: string;
}

/**
 * Rebuilt before each test, so revoked tokens, pending faults and the request record do not leak
 * from one test into the next.
 */
let stand: Stand;
let origin: string;
let seen: Seen[];
/** Runs once the stand has answered a refresh (to change the stand between refresh and repeat). */
let afterRefresh: (() => void) | undefined;
/** How many of the next refresh requests lose their connection before any answer. */
let cutRefreshes = 0;

// The hooks and the extra route go in before `listen`, because Fastify refuses to add them once
// the server has started.
beforeEach(async () => {
  stand = await buildStand();
  seen = [];
  afterRefresh = undefined;
  cutRefreshes = 0;
  const { app, world } = stand;
  // Every request as it arrives, the ones the fault switch answers included.
  app.server.on('request', (req: IncomingMessage) => {
    // Node lower-cases incoming header names, hence the lower-case keys. Custom headers are typed
    // as string or array, hence the casts.
    const h = req.headers;
    seen.push({
      method: req.method ?? '',
      url: req.url ?? '',
      tokenOauth2: h['token-oauth2'] as string | undefined,
      token: h.token as string | undefined,
      authorization: h.authorization,
    });
  });
  app.addHook('onRequest', async (req, reply) => {
    // The counter drops before the wait, so with a count of 1 a second refresh arriving within the
    // 100 ms is served normally.
    if (cutRefreshes > 0 && req.url.includes(REFRESH)) {
      cutRefreshes -= 1;
      await new Promise((r) => setTimeout(r, 100));
      // Lost before the server did anything with it.
      reply.hijack();
      // After `hijack` Fastify no longer answers by itself. Destroying the socket gives the client
      // an error without any status, which the handler files as a failed refresh, not a refused
      // one.
      req.raw.socket.destroy();
    }
  });
  // Fires after the refresh answer is sent. A fault added here therefore meets the repeat and not
  // the original request, whose 401 is what started the refresh.
  app.addHook('onResponse', async (req) => {
    if (req.url.includes(REFRESH)) afterRefresh?.();
  });
  // A cabinet operation that only checks the session, as every signed-in operation does first.
  app.get('/cabinet/api/test/whoami', async (req, reply) => {
    // Without a user the reply itself is returned, so the route adds no body of its own to the
    // refusal.
    const user = requireCabinetUser(req, reply, world);
    if (!user) return reply;
    return { success: true, data: { id: user.id } };
  });
  // Port 0 lets the system pick a free port, so the origin can be built only after `listen` has
  // resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  await stand.app.close();
});

/**
 * Issued in this stand's own world, so the server accepts the pair until a test revokes it. Only a
 * `ZelIdToken` passes the handler's check for starting a refresh.
 */
function zelIdSession(): ZelIdToken {
  return ZelIdToken.fromJson(issueZelIdPair(stand.world, USER_ID));
}

/**
 * The two base URLs must differ: the handler compares a request's `baseURL` with the identity one
 * to decide which token headers its repeat gets.
 */
async function session(token: Token): Promise<SessionUnderTest> {
  return buildSession({ token, baseUrl: `${origin}/cabinet/`, zelIdUrl: `${origin}/zelid/` });
}

/**
 * Looked up on each call, because publishing a refreshed token rebuilds the clients. One kept from
 * before the refresh would still send the old headers by default.
 */
function cabinet(s: SessionUnderTest): AxiosInstance {
  return s.stack.state.cabinetClient.value;
}

/**
 * `n` marks each request in its URL, so a fault can hit just one of them (`whoami\\?n=2`) and the
 * record can be searched for it.
 */
function whoami(s: SessionUnderTest, n: number, timeout?: number) {
  return cabinet(s).get<{ data: { id: number } }>('api/test/whoami', { params: { n }, timeout });
}

/** Holds the refresh answer back so that every failure of the batch arrives while it runs. */
function slowRefresh(delayMs: number, status = 0) {
  // Status 0 only delays: the real refresh route still answers. Another status replaces the answer
  // with the refusal body. `times: 1` leaves later refreshes untouched.
  stand.faults.add({
    path: REFRESH,
    status,
    delayMs,
    times: 1,
    body: status ? { error: 'refused' } : undefined,
  });
}

const refreshes = () => seen.filter((r) => r.url.includes(REFRESH));
/**
 * A plain substring search, so `whoami?n=2` is written here without the escape that the fault
 * paths need.
 */
const calls = (path: string) => seen.filter((r) => r.url.includes(path));

/**
 * Both callbacks go to one `then`, so the throw for an unexpected success is not caught by the
 * second one and fails the test.
 */
function errorOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (e: unknown) => e,
  );
}

describe('the 401 handler against the stand', () => {
  it('refreshes once for many requests answered 401 together and repeats each with the new token', async () => {
    const old = zelIdSession();
    const s = await session(old);
    revokeAccess(stand.world, old.accessToken);
    // The first 401 takes the lock and the other four queue behind it. Without the delay a late
    // 401 could find the refresh finished and take the earlier-token branch instead.
    slowRefresh(150);

    const answers = await Promise.all([1, 2, 3, 4, 5].map((n) => whoami(s, n)));

    expect(answers.map((a) => a.data.data.id)).toEqual([USER_ID, USER_ID, USER_ID, USER_ID, USER_ID]);
    expect(refreshes()).toHaveLength(1);
    const fresh = s.stack.state.token.value as ZelIdToken;
    expect(fresh.accessToken).not.toBe(old.accessToken);
    const repeats = calls('whoami').filter((r) => r.tokenOauth2 === fresh.accessToken);
    // Sorted because the waiting requests may be repeated in any order.
    expect(repeats.map((r) => r.url).sort()).toEqual(
      [1, 2, 3, 4, 5].map((n) => `/cabinet/api/test/whoami?n=${n}`),
    );
    // Five originals refused with the old token plus five repeats with the new one.
    expect(calls('whoami')).toHaveLength(10);
    // The refreshed token is stored for the next start, and the clients are rebuilt with it.
    await s.settle();
    expect(await s.stack.storage.loadToken()).toEqual(fresh);
    expect(cabinet(s).defaults.headers['token-oauth2']).toBe(fresh.accessToken);
    expect(s.bloc.state.kind).toBe('authenticated');
  });

  it('repeats a request that failed on the identity-service client meanwhile with its own headers', async () => {
    const old = zelIdSession();
    const s = await session(old);
    revokeAccess(stand.world, old.accessToken);
    slowRefresh(150);

    const first = whoami(s, 1);
    // 50 ms falls inside the 150 ms refresh, so the identity request fails while the lock is held.
    // Both clients share that lock, so it waits instead of starting a second refresh.
    await new Promise((r) => setTimeout(r, 50));
    const me = await s.stack.state.identityClient.value.get<{ user: { id: number } }>('api/me');
    await first;

    expect(me.data.user.id).toBe(USER_ID);
    expect(refreshes()).toHaveLength(1);
    const fresh = s.stack.state.token.value as ZelIdToken;
    expect(calls('/zelid/api/me').map((r) => r.authorization)).toEqual([
      `Bearer ${old.accessToken}`,
      `Bearer ${fresh.accessToken}`,
    ]);
  });

  it('the stand expiring its tokens runs the refresh path', async () => {
    const s = await session(zelIdSession());
    await fetch(`${origin}/_stand/expire-tokens`, { method: 'POST' });
    const answer = await whoami(s, 1);
    expect(answer.data.data.id).toBe(USER_ID);
    expect(refreshes()).toHaveLength(1);
  });

  it('a refresh answered 400 signs out and fails every waiting request with its own error', async () => {
    const old = zelIdSession();
    const s = await session(old);
    revokeAccess(stand.world, old.accessToken);
    slowRefresh(150, 400);

    const errors = await Promise.all([1, 2, 3].map((n) => errorOf(whoami(s, n))));

    expect(refreshes()).toHaveLength(1);
    // Each waiter keeps its own 401: the lock is released and the session ended in one step, so a
    // resumed waiter sees the session ending and rejects with the error it came with. The `n` in
    // the params proves that errors are not swapped.
    errors.forEach((e, i) => {
      expect(isAxiosError(e) && e.response?.status).toBe(401);
      expect(isAxiosError(e) && e.config?.params).toEqual({ n: i + 1 });
      expect(parseError(e)).toBe(CABINET_UNAUTHORIZED_TEXT);
    });
    expect(calls('whoami')).toHaveLength(3);
    await s.settle();
    expect(s.bloc.state.kind).toBe('unauthenticated');
    expect(s.calls).toContain('deletePushToken');
    expect(s.stack.state.token.value.isEmpty).toBe(true);
  });

  it('a 401 with a cabinet token ends the session without a refresh', async () => {
    const token = new OrbToken(issueAccess(stand.world, 'cabinet', USER_ID));
    const s = await session(token);
    // Shows the token worked before it was revoked, so the later 401 comes from the revocation
    // alone.
    expect((await whoami(s, 1)).data.data.id).toBe(USER_ID);
    revokeAccess(stand.world, token.token);

    const error = await errorOf(whoami(s, 2));

    expect(isAxiosError(error) && error.response?.status).toBe(401);
    expect(refreshes()).toHaveLength(0);
    await s.settle();
    expect(s.bloc.state.kind).toBe('unauthenticated');
  });

  it('a request that times out while the refresh runs is repeated instead of failing', async () => {
    const old = zelIdSession();
    const s = await session(old);
    revokeAccess(stand.world, old.accessToken);
    // The server holds request 2 for 500 ms, but its client gives up at 150 ms, while the refresh
    // runs until about 400 ms. Any failure during a refresh is queued, not just a 401. The fault
    // is spent by then, so the repeat answers within its 150 ms.
    stand.faults.add({ path: 'whoami\\?n=2', status: 0, delayMs: 500, times: 1 });
    slowRefresh(400);

    const started = whoami(s, 1);
    const slow = whoami(s, 2, 150);
    const [a, b] = await Promise.all([started, slow]);

    expect([a.data.data.id, b.data.data.id]).toEqual([USER_ID, USER_ID]);
    expect(refreshes()).toHaveLength(1);
    expect(calls('whoami?n=2')).toHaveLength(2);
  });

  it('the repeat of the request that started the refresh answered 401 again signs out with the 401 error', async () => {
    const old = zelIdSession();
    const s = await session(old);
    revokeAccess(stand.world, old.accessToken);
    // Three refusals although one repeat is expected: a handler that wrongly tried again would
    // meet another 401 instead of passing by luck.
    afterRefresh = () => stand.faults.add({ path: 'whoami', status: 401, times: 3 });

    const error = await errorOf(whoami(s, 1));

    expect(isAxiosError(error) && error.response?.status).toBe(401);
    // The caller gets the original 401 with the cabinet's text, not the error of the repeat.
    expect(parseError(error)).toBe(CABINET_UNAUTHORIZED_TEXT);
    // One refresh, one repeat: a refused repeat never starts another round.
    expect(refreshes()).toHaveLength(1);
    expect(calls('whoami')).toHaveLength(2);
    await s.settle();
    expect(s.bloc.state.kind).toBe('unauthenticated');
  });

  it('the repeat of the request that started the refresh answered 500 fails with its own error and the session goes on', async () => {
    const old = zelIdSession();
    const s = await session(old);
    revokeAccess(stand.world, old.accessToken);
    afterRefresh = () => stand.faults.add({ path: 'whoami', status: 500, times: 1 });

    const error = await errorOf(whoami(s, 1));

    expect(isAxiosError(error) && error.response?.status).toBe(500);
    await s.settle();
    expect(s.bloc.state.kind).toBe('authenticated');
    // The refreshed token was published before the repeat failed, so this request goes out with it
    // and needs no further refresh.
    expect((await whoami(s, 2)).data.data.id).toBe(USER_ID);
    expect(refreshes()).toHaveLength(1);
  });

  it('a waiting request whose repeat fails gets the repeat error while the session goes on', async () => {
    const old = zelIdSession();
    const s = await session(old);
    revokeAccess(stand.world, old.accessToken);
    slowRefresh(150);
    afterRefresh = () => stand.faults.add({ path: 'whoami\\?n=2', status: 503, times: 1 });

    // The outcome is the same whichever request starts the refresh: both the initiator and a
    // queued request reject with the error of their own repeat unless it is a 401.
    const [a, b] = await Promise.all([whoami(s, 1), errorOf(whoami(s, 2))]);

    expect(a.data.data.id).toBe(USER_ID);
    expect(isAxiosError(b) && b.response?.status).toBe(503);
    await s.settle();
    expect(s.bloc.state.kind).toBe('authenticated');
  });

  it('an envelope refusal is never taken for a session failure', async () => {
    const s = await session(zelIdSession());
    stand.faults.add({
      path: 'whoami',
      status: 200,
      times: 1,
      body: { success: false, error: { text: 'Нет данных' } },
    });
    const error = await errorOf(whoami(s, 1));
    expect(parseError(error)).toBe('Нет данных');
    expect(refreshes()).toHaveLength(0);
    expect(s.bloc.state.kind).toBe('authenticated');
  });

  it('a refused sign-in passes through unchanged while signed out', async () => {
    const s = await session(new OrbToken(''));
    const error = await errorOf(whoami(s, 1));
    expect(isAxiosError(error) && error.response?.status).toBe(401);
    expect(refreshes()).toHaveLength(0);
    expect(s.bloc.state.kind).toBe('unauthenticated');
    expect(s.calls).toEqual([]);
  });

  it('a request answered 401 for a token refreshed meanwhile is repeated with the new one, with no second refresh', async () => {
    const old = zelIdSession();
    const s = await session(old);
    revokeAccess(stand.world, old.accessToken);
    // The second request reaches the server only after the refresh is over.
    stand.faults.add({ path: 'whoami\\?n=2', status: 0, delayMs: 300, times: 1 });

    // Request 1 refreshes at once. The 401 of request 2 comes about 300 ms later, finds the lock
    // free, and is repeated directly because the header it was sent with differs from the current
    // token's.
    const [a, b] = await Promise.all([whoami(s, 1), whoami(s, 2)]);

    expect([a.data.data.id, b.data.data.id]).toEqual([USER_ID, USER_ID]);
    expect(refreshes()).toHaveLength(1);
    const fresh = s.stack.state.token.value as ZelIdToken;
    expect(calls('whoami?n=2').map((r) => r.tokenOauth2)).toEqual([old.accessToken, fresh.accessToken]);
  });

  it('a session ended by a refused refresh is never refreshed again by a late 401', async () => {
    const old = zelIdSession();
    const s = await session(old);
    revokeAccess(stand.world, old.accessToken);
    slowRefresh(50, 400);
    stand.faults.add({ path: 'whoami\\?n=2', status: 0, delayMs: 300, times: 1 });

    const errors = await Promise.all([errorOf(whoami(s, 1)), errorOf(whoami(s, 2))]);

    expect(errors.map((e) => isAxiosError(e) && e.response?.status)).toEqual([401, 401]);
    expect(refreshes()).toHaveLength(1);
    await s.settle();
    expect(s.bloc.state.kind).toBe('unauthenticated');
  });

  it.each<[string, number, unknown]>([
    ['403', 403, { error: 'forbidden' }],
    ['401', 401, { error: 'expired' }],
    ['200 without a token', 200, { token_type: 'Bearer', expires_in: 3600 }],
  ])('a refresh refused (%s) ends the session', async (_name, status, body) => {
    const old = zelIdSession();
    const s = await session(old);
    revokeAccess(stand.world, old.accessToken);
    stand.faults.add({ path: REFRESH, status, times: 1, body });

    const error = await errorOf(whoami(s, 1));

    // The caller sees the 401 of its own request whatever the refresh answered, even where that
    // answer had status 200.
    expect(isAxiosError(error) && error.response?.status).toBe(401);
    await s.settle();
    expect(s.bloc.state.kind).toBe('unauthenticated');
    expect(s.stack.state.token.value.isEmpty).toBe(true);
  });

  it('never writes the refresh body to the log', async () => {
    const old = zelIdSession();
    const s = await session(old);
    revokeAccess(stand.world, old.accessToken);
    slowRefresh(50, 400);
    await errorOf(whoami(s, 1));
    const log = s.logger.lines.join('\n');
    // Proves the handler did log the failure; otherwise an empty log would satisfy the two checks
    // below.
    expect(log).toContain('InterceptorsWrapper');
    expect(log).not.toContain(old.refreshToken);
    expect(log).not.toContain('placeholder-client-secret');
  });
});

describe('a refresh that fails for now keeps the session', () => {
  // Each broken refresh is held back a little, so the whole batch waits for it.
  it.each<[string, () => void, string]>([
    [
      'answered 500',
      () => stand.faults.add({ path: REFRESH, status: 500, times: 1, delayMs: 100 }),
      'Произошла неизвестная ошибка',
    ],
    [
      'answered with an HTML page',
      () =>
        stand.faults.add({
          path: REFRESH,
          status: 200,
          times: 1,
          delayMs: 100,
          body: '<html><body>Bad gateway</body></html>',
        }),
      'Произошла неизвестная ошибка',
    ],
    ['cut off', () => (cutRefreshes = 1), 'Произошла неизвестная ошибка, попробуйте повторить чуть позже'],
  ])('%s: the waiting requests fail with a Russian text, the token and the cache stay, the next 401 refreshes again', async (_name, breakRefresh, text) => {
    const old = zelIdSession();
    const s = await session(old);
    // The texts of a lost connection depend on the device being online, as the app state says.
    const restoreFlag = setConnectionFlagProvider(() => true);
    // The provider is shared by the whole module, so it is restored even when an assertion fails.
    onTestFinished(restoreFlag);
    const accounts = { contracts: [{ number: '1001001001' }], cards: [] };
    s.stack.prefs.values.set('cardsAndContracts', JSON.stringify(accounts));
    revokeAccess(stand.world, old.accessToken);
    // Breaks one refresh only, which is why the request at the end of the test can refresh
    // successfully.
    breakRefresh();

    const errors = await Promise.all([1, 2, 3].map((n) => errorOf(whoami(s, n))));

    expect(refreshes()).toHaveLength(1);
    // All three were refused for their token, so the waiters get the refresh's failure, as the
    // initiator does, and not their own 401.
    for (const e of errors) expect(parseError(e)).toBe(text);
    await s.settle();
    expect(s.bloc.state.kind).toBe('authenticated');
    expect(s.stack.state.token.value).toEqual(old);
    expect(s.stack.prefs.values.get('cardsAndContracts')).toBe(JSON.stringify(accounts));
    expect(s.calls).toEqual([]);

    // The next request answered 401 refreshes again, and this time it works.
    expect((await whoami(s, 4)).data.data.id).toBe(USER_ID);
    expect(refreshes()).toHaveLength(2);
  });

  it('timed out: the session stays', async () => {
    const old = zelIdSession();
    // `isAxiosError: true` is what axios checks to recognise its own errors, so this plain object
    // passes for a time-out without waiting for one.
    const timedOut = Object.assign(new Error('timeout of 120000ms exceeded'), { isAxiosError: true, code: 'ECONNABORTED' });
    const s = await buildSession({
      token: old,
      baseUrl: `${origin}/cabinet/`,
      zelIdUrl: `${origin}/zelid/`,
      bloc: { refresh: () => Promise.reject(timedOut) },
    });
    revokeAccess(stand.world, old.accessToken);

    const error = await errorOf(whoami(s, 1));

    // The very same object comes back: the initiator is rejected with the refresh's failure
    // unwrapped, in place of its 401.
    expect(error).toBe(timedOut);
    await s.settle();
    expect(s.bloc.state.kind).toBe('authenticated');
    expect(s.stack.state.token.value).toEqual(old);
  });
});
