// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStand, type Stand } from '../server';
import { issueAccess } from '../auth-check';

/**
 * One stand serves the whole suite, so the customer records made by one case stay in its world for
 * the next.
 */
let stand: Stand;

beforeAll(async () => {
  stand = await buildStand();
});

afterAll(async () => {
  await stand.app.close();
});

/**
 * Calls the app in process through inject, without opening a port, and signs the request with a
 * cabinet token for the given user. Only `data` is returned, so a failed field shows up as null or
 * missing, not as an error text.
 */
async function query(userId: number, text: string) {
  const res = await stand.app.inject({
    method: 'POST',
    url: '/cabinet/graphql/',
    headers: { token: issueAccess(stand.world, 'cabinet', userId) },
    payload: { query: text },
  });
  return res.json().data;
}

describe('the main screen demo data', () => {
  // User 1001 gets all five template accounts; 1004 keeps just the first.
  it.each([
    [1001, 5],
    [1004, 1],
  ])('customer %i has %i account(s)', async (userId, count) => {
    const data = await query(userId, '{ me { contracts(sort: "indexNumber=desc") { number } } }');
    expect(data.me.contracts).toHaveLength(count);
  });

  it('publishes an app version newer than the build and marks popular services', async () => {
    const data = await query(1001, '{ metadata { androidAppVersion iosAppVersion } services { identifier popular } }');
    expect(data.metadata).toEqual({ androidAppVersion: '1.10.0', iosAppVersion: '1.10.0' });
    expect(data.services.filter((s: { popular: boolean }) => s.popular).length).toBeGreaterThan(0);
  });
});
