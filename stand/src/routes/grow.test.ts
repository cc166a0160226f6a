// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStand, type Stand } from '../server';
import { customerOf, STARTINFO, type JsonMap, type StartInfoWorld } from '../graphql/startinfo-demo';
import { kestaRequestsOf } from './kesta-services';
import { STORIES_FEATURE } from './stories';
import type { GrowKind } from './grow';

let stand: Stand;
beforeAll(async () => {
  stand = await buildStand();
});
beforeEach(() => stand.world.reset());
afterAll(async () => {
  await stand.app.close();
});

const grow = (payload: object) => stand.app.inject({ method: 'POST', url: '/_stand/grow', payload });

const countOf: Record<GrowKind, () => number> = {
  meterReadings: () => {
    const gas = customerOf(stand.world, 1001).contracts[0];
    return ((gas.metersHistory as { data: JsonMap[] }).data[0].values as JsonMap[]).length;
  },
  faqQuestions: () =>
    (stand.world.get<StartInfoWorld>(STARTINFO).referenceGroups[0].references as JsonMap[]).length,
  stories: () => stand.world.get<JsonMap[]>(STORIES_FEATURE).length,
  accounts: () => customerOf(stand.world, 1001).contracts.length,
  requests: () => kestaRequestsOf(stand.world, 1001).length,
};

describe('growing demo data', () => {
  it.each(Object.keys(countOf) as GrowKind[])(
    '%s grows to N, shrinks back to fewer, and a reset restores it',
    async (kind) => {
      const demo = countOf[kind]();
      expect((await grow({ kind, n: 1000 })).json()).toEqual({ ok: true, kind, n: 1000 });
      expect(countOf[kind]()).toBe(1000);
      await grow({ kind, n: 2 });
      expect(countOf[kind]()).toBe(2);
      stand.world.reset();
      expect(countOf[kind]()).toBe(demo);
    },
  );

  it('grown accounts have distinct numbers', async () => {
    await grow({ kind: 'accounts', n: 300 });
    const numbers = customerOf(stand.world, 1001).contracts.map((c) => c.number);
    expect(new Set(numbers).size).toBe(300);
  });

  it.each([
    { kind: 'cats', n: 1 },
    { kind: 'stories', n: -1 },
    { kind: 'stories', n: 1.5 },
    { kind: 'stories' },
  ])('refuses %o', async (body) => {
    expect((await grow(body)).statusCode).toBe(400);
  });
});
