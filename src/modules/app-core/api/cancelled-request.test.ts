// @vitest-environment node
import axios from 'axios';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { appApiFor } from './app-api';
import { isCancelledRequest } from './request-error';
import { zelIdApiFor } from './zel-id-api';

/** A server that takes every request and never answers, telling when the client hangs up. */
async function silentServer(): Promise<{ base: string; arrived: Promise<IncomingMessage>; closed: Promise<void>; server: Server }> {
  let arrive!: (r: IncomingMessage) => void;
  let close!: () => void;
  const arrived = new Promise<IncomingMessage>((r) => (arrive = r));
  const closed = new Promise<void>((r) => (close = r));
  const server = createServer((req) => {
    req.socket.once('close', close);
    arrive(req);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return { base: `http://127.0.0.1:${port}/`, arrived, closed, server };
}

let server: Server | undefined;
afterEach(() => {
  server?.closeAllConnections();
  server?.close();
  server = undefined;
});

describe('a REST client bound to a signal', () => {
  it.each([
    ['the cabinet', (base: string, signal: AbortSignal) => appApiFor(axios.create({ baseURL: base }), signal).signIn('demo', 'pw')],
    [
      'the identity service',
      (base: string, signal: AbortSignal) => zelIdApiFor(axios.create({ baseURL: base }), signal).checkTwoFa('c', 'demo', 'pw'),
    ],
  ])('over %s: an abort ends the request on the wire, failing it as a cancel', async (_name, call) => {
    const silent = await silentServer();
    server = silent.server;
    const control = new AbortController();
    const outcome = call(silent.base, control.signal).then(
      () => 'answered',
      (error: unknown) => error,
    );
    await silent.arrived;
    control.abort();
    await silent.closed;
    const error = await outcome;
    expect(isCancelledRequest(error)).toBe(true);
  });

  it('is an instance of its own, while the unbound one is shared by every caller of its HTTP client', () => {
    const client = axios.create();
    const signal = new AbortController().signal;
    expect(appApiFor(client)).toBe(appApiFor(client));
    expect(appApiFor(client, signal)).not.toBe(appApiFor(client));
    expect(appApiFor(client, signal)).not.toBe(appApiFor(client, signal));
    expect(zelIdApiFor(client, signal)).not.toBe(zelIdApiFor(client));
  });
});
