// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStand, type Stand } from '../server';
import { issueAccess } from '../auth-check';

let stand: Stand;

beforeAll(async () => {
  stand = await buildStand();
});
afterAll(async () => {
  await stand.app.close();
});

const get = (userId: number | undefined) =>
  stand.app.inject({
    method: 'GET',
    url: '/cabinet/api/emergency_requests',
    headers: { token: userId ? issueAccess(stand.world, 'cabinet', userId) : 'nope' },
  });

describe('the emergency requests', () => {
  it('list the customer’s requests in varied statuses, each with an address object', async () => {
    const data = (await get(1001)).json().data as { status: string | null; address: object }[];
    expect(data.map((r) => r.status)).toEqual(['Прибытие', 'В работе', 'Закрыто', null]);
    expect(data.every((r) => typeof r.address === 'object' && r.address !== null)).toBe(true);
  });

  it('are none for the one-account customer, and refused without a sign-in', async () => {
    expect((await get(1004)).json()).toEqual({ success: true, data: [] });
    expect((await get(undefined)).statusCode).toBe(401);
  });
});
