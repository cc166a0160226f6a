// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib';
import path from 'node:path';
import { buildStand, type Stand } from './server';
import { issueZelIdPair, STAND_CLIENT_SECRET } from './auth-check';

/**
 * Both are set by standWithRoute and cleaned up after each test. They hold one stand at a time, so
 * a test that built two would leave the first open.
 */
let stand: Stand | undefined;
let dist: string | undefined;

// The app closes before its folder is deleted, as it serves files from there. The folder is noted
// before the stand is built, so it is removed even when the build fails.
afterEach(async () => {
  await stand?.app.close();
  stand = undefined;
  if (dist) rmSync(dist, { recursive: true, force: true });
  dist = undefined;
});

/**
 * The repeated paragraph adds 10 × 200 = 2000 characters, well over the 512-byte threshold of the
 * servers' compression.
 */
const APP_HTML = `<!doctype html><title>t</title>${'<p>app</p>'.repeat(200)}`;

/** A stand with one route added after it was built, as a feature's route would be. */
async function standWithRoute(files: Record<string, string | Buffer> = {}): Promise<Stand> {
  // The files must be on disk before buildStand runs: it serves the app only if it finds
  // index.html, and without a wildcard route the static plugin lists the folder as it registers.
  dist = mkdtempSync(path.join(tmpdir(), 'stand-dist-'));
  writeFileSync(path.join(dist, 'index.html'), APP_HTML);
  for (const [name, body] of Object.entries(files)) writeFileSync(path.join(dist, name), body);
  const s = await buildStand({ distDir: dist });
  // The route sits on the root app, where the fault hooks live, and outside the scope that
  // compresses the servers' answers.
  s.app.get('/cabinet/api/ping', async () => ({ pong: true }));
  stand = s;
  return s;
}

/**
 * The status check makes a refused rule fail here, not later as a fault that mysteriously has no
 * effect.
 */
async function addFault(s: Stand, body: object | object[]) {
  const res = await s.app.inject({ method: 'POST', url: '/_stand/faults', payload: body });
  expect(res.statusCode).toBe(200);
}

describe('stand fault switch', () => {
  it('answers a matching request with the given status and body, the given number of times', async () => {
    const s = await standWithRoute();
    // Two uses are granted, so the third request below reaches the handler.
    await addFault(s, { path: '^/cabinet/api/ping', status: 503, times: 2, body: { error: 'down' } });
    const first = await s.app.inject('/cabinet/api/ping');
    expect(first.statusCode).toBe(503);
    expect(first.json()).toEqual({ error: 'down' });
    expect((await s.app.inject('/cabinet/api/ping')).statusCode).toBe(503);
    expect((await s.app.inject('/cabinet/api/ping')).statusCode).toBe(200);
  });

  it('applies to every route, the served app included, but never to the control endpoints', async () => {
    const s = await standWithRoute();
    await addFault(s, { path: '.*', status: 500 });
    expect((await s.app.inject('/')).statusCode).toBe(500);
    // No such route exists, yet the answer is 500 and not 404, because the request hook also runs
    // for unmatched paths.
    expect((await s.app.inject('/zelid/api/anything')).statusCode).toBe(500);
    expect((await s.app.inject('/_stand/config')).statusCode).toBe(200);
  });

  it('with an operation, fails only the GraphQL requests of that operation', async () => {
    const s = await standWithRoute();
    // Routes must be added before the first inject or listen, since Fastify takes no new ones once
    // it is ready.
    s.app.post('/cabinet/graphql/echo', async () => ({ data: {} }));
    await addFault(s, { operation: 'SaldoInPayments', status: 503, times: 1 });
    // An undefined operationName drops out of the JSON body, so the stand has to find the
    // operation in the query text.
    const ask = (query: string, operationName?: string) =>
      s.app.inject({ method: 'POST', url: '/cabinet/graphql/echo', payload: { query, operationName } });
    // Neither this request nor the SaldoBalance one may spend the single use, or the third would
    // not get its 503.
    expect((await s.app.inject({ method: 'GET', url: '/cabinet/api/ping' })).statusCode).toBe(200);
    expect((await ask('query SaldoBalance { me { id } }')).statusCode).toBe(200);
    expect((await ask('query SaldoInPayments ($number: String!) { me { id } }')).statusCode).toBe(503);
    expect((await ask('query SaldoInPayments { me { id } }')).statusCode).toBe(200);
  });

  // The second pattern is anchored at both ends, so the cut JSON must be the whole body.
  it.each([
    ['html', 'text/html', /<html/],
    ['badjson', 'application/json', /^\{"success":true,"data":\{"id":$/],
  ])('answers a %s fault with status 200 and a body no JSON reader takes', async (kind, type, body) => {
    const s = await standWithRoute();
    await addFault(s, { path: 'ping', kind, times: 1 });
    const res = await s.app.inject('/cabinet/api/ping');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(res.body).toMatch(body);
    // The status alone looks like success; the fault shows only when the client parses the body.
    expect(() => JSON.parse(res.body)).toThrow();
    expect((await s.app.inject('/cabinet/api/ping')).json()).toEqual({ pong: true });
  });

  it('closes the connection on a drop and keeps it silent on a hang until the client gives up', async () => {
    const s = await standWithRoute();
    // Dropping and hanging act on the socket, so this test needs a real connection in place of
    // inject. Port 0 lets the system pick a free one.
    const address = await s.app.listen({ port: 0, host: '127.0.0.1' });
    // Rules for the same path are used in the order they were added: the first fetch has no
    // timeout and relies on meeting the drop.
    await addFault(s, [
      { path: 'ping', kind: 'drop', times: 1 },
      { path: 'ping', kind: 'hang', times: 1 },
    ]);
    await expect(fetch(`${address}/cabinet/api/ping`)).rejects.toThrow();
    const started = Date.now();
    await expect(
      fetch(`${address}/cabinet/api/ping`, { signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();
    // The client gives up at 300 ms; the floor of 250 leaves room for timer slack and still tells
    // a silent connection from one closed at once.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect(await (await fetch(`${address}/cabinet/api/ping`)).json()).toEqual({ pong: true });
  });

  describe('with "after"', () => {
    /** A stand whose one write counts the times it was made. */
    async function writingStand() {
      const s = await standWithRoute();
      // Counts runs of the handler, which is how the tests tell a fault that struck before the
      // write from one that struck after it.
      const made = { count: 0 };
      s.app.post('/cabinet/api/write', async () => {
        made.count += 1;
        return { success: true, data: { id: made.count } };
      });
      const address = await s.app.listen({ port: 0, host: '127.0.0.1' });
      // The limit of one second ends the wait on a hang; a drop rejects sooner.
      const write = () => fetch(`${address}/cabinet/api/write`, { method: 'POST', signal: AbortSignal.timeout(1000) });
      return { s, made, write };
    }

    // Each row holds a name for the title, the fields of the fault and a check of the spoiled
    // answer. A status without a body gets the default JSON error, while a string body goes out as
    // plain text.
    it.each<[string, object, (res: Response) => Promise<void>]>([
      ['a status', { kind: 'status', status: 503 }, async (res) => expect([res.status, await res.json()]).toEqual([503, { success: false, error: { message: 'Stand fault' } }])],
      ['a status with a text', { status: 502, body: 'Bad gateway' }, async (res) => expect([res.status, await res.text()]).toEqual([502, 'Bad gateway'])],
      ['an HTML page', { kind: 'html' }, async (res) => expect([res.status, await res.text()]).toEqual([200, expect.stringContaining('<html')])],
      ['a cut JSON', { kind: 'badjson' }, async (res) => expect(await res.text()).toBe('{"success":true,"data":{"id":')],
    ])('makes the write, then answers %s in place of its answer', async (_name, fault, check) => {
      const { s, made, write } = await writingStand();
      await addFault(s, { path: 'write$', after: true, times: 1, ...fault });
      await check(await write());
      // The client saw a failure, but the write was made.
      expect(made.count).toBe(1);
      // The rule is spent, and the id 2 confirms that the spoiled request had taken id 1.
      expect(await (await write()).json()).toEqual({ success: true, data: { id: 2 } });
    });

    it.each(['drop', 'hang'])('makes the write, then gives no answer on a %s', async (kind) => {
      const { s, made, write } = await writingStand();
      await addFault(s, { path: 'write$', kind, after: true, times: 1 });
      // The handler has finished by the time the answer is spoiled, so the count is already 1 when
      // the client's request fails.
      await expect(write()).rejects.toThrow();
      expect(made.count).toBe(1);
    });

    it('leaves a fault without it before the handler: no write is made', async () => {
      const { s, made, write } = await writingStand();
      // Without "after" the rule strikes as the request arrives, ahead of the handler.
      await addFault(s, { path: 'write$', kind: 'drop', times: 1 });
      await expect(write()).rejects.toThrow();
      expect(made.count).toBe(0);
    });

    it('is true or false', async () => {
      const s = await standWithRoute();
      // A string is refused, not read as true; the error thrown while adding the rule comes back
      // as a 400.
      const res = await s.app.inject({ method: 'POST', url: '/_stand/faults', payload: { path: 'ping', after: 'yes' } });
      expect(res.statusCode).toBe(400);
    });
  });

  it('refuses a fault of an unknown kind', async () => {
    const s = await standWithRoute();
    const res = await s.app.inject({
      method: 'POST',
      url: '/_stand/faults',
      payload: { path: 'ping', kind: 'smoke' },
    });
    expect(res.statusCode).toBe(400);
  });

  it('stalls without failing when the status is 0', async () => {
    const s = await standWithRoute();
    // Status 0 means a pure delay: the request waits 60 ms and then goes on to its handler. The
    // check below asks for only 50 to allow for timer slack.
    await addFault(s, { path: 'ping', status: 0, delayMs: 60, times: 1 });
    const started = Date.now();
    const res = await s.app.inject('/cabinet/api/ping');
    expect(res.statusCode).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(50);
  });

  it('is cleared by reset, which also restores the switches', async () => {
    const s = await standWithRoute();
    // No request uses this rule before the reset, so the 200 below can come only from the reset
    // having removed it.
    await addFault(s, { path: 'ping', status: 500 });
    await s.app.inject({
      method: 'POST',
      url: '/_stand/config',
      payload: { newAuthenticationEnabled: false },
    });
    expect((await s.app.inject({ method: 'POST', url: '/_stand/reset' })).statusCode).toBe(200);
    expect((await s.app.inject('/cabinet/api/ping')).statusCode).toBe(200);
    // The switch was turned off above, so true here shows that the default came back.
    expect((await s.app.inject('/_stand/config')).json()).toMatchObject({ newAuthenticationEnabled: true });
  });

  it("serves the build's own compressed copies, the shell for client routes, and compresses only API answers", async () => {
    const s = await standWithRoute({
      'index.html.br': brotliCompressSync(APP_HTML),
      'index.html.gz': gzipSync(APP_HTML),
      'plain.js': 'x'.repeat(4000),
    });

    // Each case is a URL, the encodings the client accepts and the encoding expected back. The
    // path /payments/history matches no file, so it gets the shell, and that too from its brotli
    // copy.
    const cases: [string, string, string | undefined][] = [
      ['/', 'br, gzip', 'br'],
      ['/', 'gzip', 'gzip'],
      ['/payments/history', 'br', 'br'],
      // A file the build left without copies goes out as it is, never compressed on the fly.
      ['/plain.js', 'br, gzip', undefined],
    ];
    for (const [url, accept, encoding] of cases) {
      const res = await s.app.inject({ url, headers: { 'accept-encoding': accept } });
      expect(res.statusCode, url).toBe(200);
      expect(res.headers['content-encoding'], `${url} with ${accept}`).toBe(encoding);
    }
    const page = await s.app.inject({ url: '/', headers: { 'accept-encoding': 'br' } });
    // Unpacking the raw bytes shows that the body really is brotli and holds the page, which the
    // header alone would not prove.
    expect(brotliDecompressSync(page.rawPayload).toString()).toContain('<p>app</p>');

    const api = await s.app.inject({ url: '/_stand/config', headers: { 'accept-encoding': 'gzip' } });
    expect(api.headers['content-encoding']).toBeUndefined(); // below the threshold
    // The config endpoint stores unknown keys and echoes the whole config, so 2000 characters of
    // filler lift its answer over the 512-byte threshold.
    const big = await s.app.inject({
      method: 'POST',
      url: '/_stand/config',
      payload: { filler: 'y'.repeat(2000) },
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(big.headers['content-encoding']).toBe('gzip');
    // An unknown path under a server prefix gets a 404, not the shell that other page paths
    // receive.
    expect((await s.app.inject('/cabinet/api/unknown')).statusCode).toBe(404);
  });
});

describe('stand token expiry', () => {
  it('keeps an expired access token refused until a refresh trades it in', async () => {
    const s = await standWithRoute();
    // The pair is issued directly for user 1001, which skips the sign-in steps.
    const pair = issueZelIdPair(s.world, 1001);
    const me = (access: string) =>
      s.app.inject({ url: '/zelid/api/me', headers: { authorization: `Bearer ${access}` } });
    expect((await me(pair.access_token)).statusCode).toBe(200);
    // This ends the access token only: the refresh token of the same pair must still work below.
    await s.app.inject({ method: 'POST', url: '/_stand/expire-tokens' });
    // Every request of a parallel batch sees the expiry, not only the first one.
    const batch = await Promise.all([1, 2, 3].map(() => me(pair.access_token)));
    expect(batch.map((r) => r.statusCode)).toEqual([401, 401, 401]);

    const refreshed = await s.app.inject({
      method: 'POST',
      url: '/zelid/api/oauth/token/refresh',
      payload: {
        clientId: 'mobile_android',
        clientSecret: STAND_CLIENT_SECRET,
        refreshToken: pair.refresh_token,
      },
    });
    expect(refreshed.statusCode).toBe(200);
    const fresh = refreshed.json<{ access_token: string }>().access_token;
    expect((await me(fresh)).statusCode).toBe(200);
    // The refresh brings a new token and does not revive the old one, so a client must switch to
    // the new one.
    expect((await me(pair.access_token)).statusCode).toBe(401);
  });
});
