// @vitest-environment node
import { afterAll, beforeEach, beforeAll, describe, expect, it } from 'vitest';
import { buildStand, type Stand } from '../server';
import { issueAccess } from '../auth-check';
import { LONG_HISTORY_MONTHS } from './meters-demo';
import { READING_TEXTS } from './meters';

/**
 * Drives the reading routes by in-process requests against one stand that is built once and closed
 * at the end. The tests add and delete readings, so the world is reset and a new token issued
 * before each of them. Results are read back through the account query, which shows what was
 * stored and not just what the route replied.
 */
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

interface Reading {
  V: number;
  ID: string;
  State: number;
}

/**
 * Finds the account and then the meter by ID; the non-null assertions make a missing one throw
 * here instead of looking like an empty history.
 */
async function history(meter: string): Promise<Reading[]> {
  const res = await stand.app.inject({
    method: 'POST',
    url: '/cabinet/graphql/',
    headers: { token },
    payload: { query: '{ me { contracts(sort: "indexNumber=desc") { number metersHistory { data } } } }' },
  });
  const contracts = res.json().data.me.contracts as {
    number: string;
    metersHistory: { data: { info: { ID: string }; values: Reading[] }[] };
  }[];
  const gas = contracts.find((c) => c.number === '1001001001')!;
  return gas.metersHistory.data.find((d) => d.info.ID === meter)!.values;
}

/**
 * The default for auth is evaluated at each call, so it picks up the token of the current test.
 */
const send = (meter: string, body: Record<string, string>, auth = token) =>
  stand.app.inject({
    method: 'POST',
    url: `/cabinet/api/contracts/1001001001/meters/${meter}/values`,
    headers: { token: auth, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(body).toString(),
  });

const remove = (meter: string, id: string) =>
  stand.app.inject({
    method: 'DELETE',
    url: `/cabinet/api/contracts/1001001001/meters/${meter}/values/${id}`,
    headers: { token },
  });

describe('meter readings on the stand', () => {
  it('keeps a long history for the kitchen meter and a short one for the six-digit boiler-room meter', async () => {
    expect((await history('M-1001')).length).toBe(LONG_HISTORY_MONTHS + 4);
    expect((await history('M-1002')).length).toBe(2);
  });

  it('takes a reading typed with a comma and gives it back as pending in the next query', async () => {
    const res = await send('M-1001', { date: '05-03-2026', value: '1260,5' });
    expect(res.json()).toMatchObject({ success: true });
    // The route puts a new reading at the front, so the first entry is the one just sent.
    const [first] = await history('M-1001');
    expect(first).toMatchObject({ V: 1260.5, State: 1 });
  });

  // The 31-02-2026 row fits the pattern and fails only as a calendar day. The last row relies on
  // 1250 being the meter's latest reading.
  it.each([
    [{ date: '2026-03-05', value: '1300' }, READING_TEXTS.badDate],
    [{ date: '31-02-2026', value: '1300' }, READING_TEXTS.badDate],
    [{ date: '05-03-2026', value: '' }, READING_TEXTS.notNumber],
    [{ date: '05-03-2026', value: '12a' }, READING_TEXTS.notNumber],
    [{ date: '05-03-2026', value: '1200' }, READING_TEXTS.belowLast(1250)],
  ])('refuses %o with its reason', async (body, reason) => {
    const res = await send('M-1001', body);
    expect(res.json()).toEqual({ success: false, error: { text: reason } });
    // An unchanged count shows that the refused reading was not stored.
    expect((await history('M-1001')).length).toBe(LONG_HISTORY_MONTHS + 4);
  });

  it('refuses without a valid token', async () => {
    expect((await send('M-1001', { date: '05-03-2026', value: '1300' }, 'forged')).statusCode).toBe(401);
  });

  it('deletes only a reading that still awaits moderation', async () => {
    expect((await remove('M-1001', 'R-3')).json()).toEqual({
      success: false,
      error: { text: READING_TEXTS.accepted },
    });
    expect((await remove('M-1001', 'R-4')).json()).toEqual({ success: true });
    expect((await history('M-1001')).some((r) => r.ID === 'R-4')).toBe(false);
    // A second delete finds no such reading and gets 404, while an accepted reading is refused
    // with a normal status.
    expect((await remove('M-1001', 'R-4')).statusCode).toBe(404);
  });
});
