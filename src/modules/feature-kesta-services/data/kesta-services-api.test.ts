import { readsAnswering } from '@/testing/graphql-reads';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GraphQLNoDataError } from '@/modules/app-core/graphql/graphql-service';
import { AHEAD_KEPT_MS, KestaServicesApi } from './kesta-services-api';

function apiAnswering(data: Record<string, unknown>): KestaServicesApi {
  return new KestaServicesApi(readsAnswering(() => data));
}

describe("an account's maintenance requests", () => {
  it('an empty data map is a failed query, not an account without requests', async () => {
    await expect(apiAnswering({}).getTORequests('1001001001')).rejects.toBeInstanceOf(GraphQLNoDataError);
  });

  it('an answer without requests is an empty list', async () => {
    await expect(
      apiAnswering({ techMaintenanceRequests: { techMaintenanceRequests: null } }).getTORequests(
        '1001001001',
      ),
    ).resolves.toEqual([]);
  });

  it('callers of one account at once share one query; another account and a later call ask anew', async () => {
    const asked: unknown[] = [];
    const api = new KestaServicesApi(
      readsAnswering(
        (_doc, variables) => (
          asked.push(variables),
          { techMaintenanceRequests: { techMaintenanceRequests: [] } }
        ),
      ),
    );
    await Promise.all([
      api.getTORequests('1'),
      api.getTORequests('1'),
      api.getTORequests('2'),
      api.getTORequests('1'),
    ]);
    await api.getTORequests('1');
    expect(asked).toEqual([{ contract: '1' }, { contract: '2' }, { contract: '1' }]);
  });
});

describe('the roadmap asked for ahead of its list', () => {
  const ROADMAP = { me: { id: 1, contracts: [] }, equipmentRepairRequests: { equipmentRepairRequests: [] } };

  function counted(fail = false) {
    const counter = { asked: 0 };
    const api = new KestaServicesApi(
      readsAnswering(() => {
        counter.asked++;
        if (fail) throw new Error('сбой');
        return ROADMAP;
      }),
    );
    return { api, counter };
  }

  afterEach(() => vi.useRealTimers());

  it.each([
    ['taken while under way: one query', 0, false, 1],
    ['taken just after it came: one query', AHEAD_KEPT_MS, false, 1],
    ['left too long after it came: the list asks again', AHEAD_KEPT_MS + 1, false, 2],
    ['dropped at a sign-out: the next customer asks again', 0, true, 2],
  ])('%s', async (_case, waitedMs, signedOut, queries) => {
    vi.useFakeTimers();
    const { api, counter } = counted();
    api.askRequestsRoadmapAhead();
    if (waitedMs > 0) {
      await vi.advanceTimersByTimeAsync(0);
      vi.advanceTimersByTime(waitedMs);
    }
    if (signedOut) api.onUnAuthorized();
    await expect(api.getRequestsRoadmap()).resolves.toBeDefined();
    expect(counter.asked).toBe(queries);
  });

  it('is taken once: every later read asks the server', async () => {
    const { api, counter } = counted();
    api.askRequestsRoadmapAhead();
    await api.getRequestsRoadmap();
    await api.getRequestsRoadmap();
    expect(counter.asked).toBe(2);
  });

  it('hands its failure to the list, which tells it, rather than asking again', async () => {
    const { api, counter } = counted(true);
    api.askRequestsRoadmapAhead();
    await expect(api.getRequestsRoadmap()).rejects.toThrow();
    expect(counter.asked).toBe(1);
  });
});
