import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeClient } from './http-stack';
import { clientDefaults } from './lazy-client';

describe('a configured client', () => {
  const store = { get: vi.fn(async () => ({ name: 'XSRF-TOKEN', value: 'x' })) };
  afterEach(() => {
    delete (window as { cookieStore?: unknown }).cookieStore;
    vi.restoreAllMocks();
  });

  it('sends a same-origin request in the turn it is made, asking no cookie store first', async () => {
    Object.assign(window, { cookieStore: store });
    const send = vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => undefined);
    const client = makeClient(clientDefaults({ timeout: 1000 }, {}));
    const sent = new AbortController();
    const request = client.get(`${window.location.origin}/cabinet/graphql/`, { signal: sent.signal }).catch(() => undefined);
    // axios reaches its adapter after its interceptors' turns; a cookie read would take a round trip more.
    for (let i = 0; i < 10 && send.mock.calls.length === 0; i++) await Promise.resolve();
    expect(send).toHaveBeenCalledTimes(1);
    expect(store.get).not.toHaveBeenCalled();
    sent.abort();
    await request;
  });
});
