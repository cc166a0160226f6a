// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildStand, type Stand } from './server';

let stand: Stand | undefined;
let dist: string | undefined;

afterEach(async () => {
  await stand?.app.close();
  stand = undefined;
  if (dist) rmSync(dist, { recursive: true, force: true });
  dist = undefined;
});

/** A stand with one route added after it was built, as a feature's route would be. */
async function standWithRoute(): Promise<Stand> {
  dist = mkdtempSync(path.join(tmpdir(), 'stand-dist-'));
  writeFileSync(path.join(dist, 'index.html'), `<!doctype html><title>t</title>${'<p>app</p>'.repeat(200)}`);
  const s = await buildStand({ distDir: dist });
  s.app.get('/cabinet/api/ping', async () => ({ pong: true }));
  stand = s;
  return s;
}

async function addFault(s: Stand, body: object) {
  const res = await s.app.inject({ method: 'POST', url: '/_stand/faults', payload: body });
  expect(res.statusCode).toBe(200);
}

describe('stand fault switch', () => {
  it('answers a matching request with the given status and body, the given number of times', async () => {
    const s = await standWithRoute();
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
    expect((await s.app.inject('/zelid/api/anything')).statusCode).toBe(500);
    expect((await s.app.inject('/_stand/config')).statusCode).toBe(200);
  });

  it('with an operation, fails only the GraphQL requests of that operation, on the one shared path', async () => {
    const s = await standWithRoute();
    await addFault(s, { operation: 'Statuses', status: 503, times: 1, body: { errors: [{ message: 'down' }] } });
    const ask = (payload: object) => s.app.inject({ method: 'POST', url: '/cabinet/graphql/', payload });
    const others = [
      { query: 'query ContractList { me { id } }' },
      { query: 'query { me { id } }' },
      { query: 'query Statuses { internalSystemStatuses }', operationName: 'Other' },
    ];
    for (const other of others) expect((await ask(other)).json()).not.toEqual({ errors: [{ message: 'down' }] });
    expect((await s.app.inject('/cabinet/api/ping')).statusCode).toBe(200);
    const hit = await ask({ query: 'query Statuses { internalSystemStatuses me { featureFlags } }' });
    expect(hit.statusCode).toBe(503);
    expect(hit.json()).toEqual({ errors: [{ message: 'down' }] });
    expect((await ask({ query: 'query Statuses { internalSystemStatuses }' })).statusCode).not.toBe(503);
  });

  it('stalls without failing when the status is 0', async () => {
    const s = await standWithRoute();
    await addFault(s, { path: 'ping', status: 0, delayMs: 60, times: 1 });
    const started = Date.now();
    const res = await s.app.inject('/cabinet/api/ping');
    expect(res.statusCode).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(50);
  });

  it('is cleared by reset, which also restores the switches', async () => {
    const s = await standWithRoute();
    await addFault(s, { path: 'ping', status: 500 });
    await s.app.inject({
      method: 'POST',
      url: '/_stand/config',
      payload: { newAuthenticationEnabled: false },
    });
    expect((await s.app.inject({ method: 'POST', url: '/_stand/reset' })).statusCode).toBe(200);
    expect((await s.app.inject('/cabinet/api/ping')).statusCode).toBe(200);
    expect((await s.app.inject('/_stand/config')).json()).toMatchObject({ newAuthenticationEnabled: true });
  });

  it('serves the built app compressed, and its shell for client routes', async () => {
    const s = await standWithRoute();
    const page = await s.app.inject({ url: '/', headers: { 'accept-encoding': 'gzip' } });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-encoding']).toBe('gzip');
    const deep = await s.app.inject({ url: '/payments/history' });
    expect(deep.statusCode).toBe(200);
    expect(deep.body).toContain('<p>app</p>');
    expect((await s.app.inject('/cabinet/api/unknown')).statusCode).toBe(404);
  });
});
