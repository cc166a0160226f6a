// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signedInStandPerTest } from '../testing';

/**
 * Runs GraphQL queries against an in-process stand through `app.inject` and checks the place
 * lists, the refusal of a wrong token and the effect of the config switches. The vitest hooks go
 * to the helper, which fills `held`, so its stand and token are read only while a test runs.
 * `query` takes the token as a default argument, evaluated at each call, so it sends the current
 * test's token.
 */
const held = signedInStandPerTest({ beforeAll, beforeEach, afterAll });

async function query(q: string, token = held.token) {
  const res = await held.stand.app.inject({ method: 'POST', url: '/cabinet/graphql/', headers: { token }, payload: { query: q } });
  return { status: res.statusCode, body: res.json() as { data?: Record<string, unknown> } };
}

describe('stores, terminals and the contacts switches', () => {
  it('answers at most the limit of stores with their branch, and every terminal', async () => {
    const stores = await query('{ stores(limit: 3) { id address lat lng filial { id title } } }');
    expect(stores.body.data?.stores).toHaveLength(3);
    const all = await query('{ stores(limit: 50) { address } meterPaymentTerminals { id title latitude } }');
    expect(all.body.data?.stores).toHaveLength(8);
    // The demo list has 3 fixed terminals plus ids 4 to 320, so 320 come back although the query
    // gives no limit.
    expect((all.body.data?.meterPaymentTerminals as unknown[]).length).toBeGreaterThan(300);
  });

  it('refuses a foreign token', async () => {
    const res = await query('{ stores(limit: 50) { id } }', 'not-a-token');
    expect(res.status).toBe(401);
  });

  it('the config switches the call-back, the support line and the support phone', async () => {
    const before = await query('{ internalSystemStatuses metadata { supportPhoneActive } }');
    // Matching the serialised body finds the flag wherever it is nested in the statuses.
    expect(JSON.stringify(before.body)).toContain('"return_phone_call_enabled":true');
    expect(before.body.data?.metadata).toEqual({ supportPhoneActive: true });
    await held.stand.app.inject({
      method: 'POST',
      url: '/_stand/config',
      payload: { return_phone_call_enabled: false, support_coffee_break: false, supportPhoneActive: false },
    });
    const after = await query('{ internalSystemStatuses metadata { supportPhoneActive } }');
    expect(JSON.stringify(after.body)).toContain('"return_phone_call_enabled":false');
    expect(JSON.stringify(after.body)).toContain('"support_coffee_break":false');
    expect(after.body.data?.metadata).toEqual({ supportPhoneActive: false });
  });
});
