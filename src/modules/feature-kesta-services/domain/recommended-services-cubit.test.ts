import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { CardsAndContracts, ContractDto, emptyContract } from '@/modules/feature-startinfo-core/records';
import { AlertsArgs, Service } from '../records';
import type { ServicesWithAlerts } from '../data/kesta-services-repository';
import type { Refresher } from '@/modules/feature-main-screen/records';
import { RecommendedServicesCubit } from './recommended-services-cubit';

const account = ContractDto.fromJson({ number: '100' });
const pair = (titles: string[]): ServicesWithAlerts => ({
  key: titles.map((title) => Service.fromJson({ title })),
  value: AlertsArgs.init({ contract: account, requests: [] }),
});

function setup(cached: ServicesWithAlerts = pair([]), small = false) {
  const loads: ContractDto[] = [];
  const repository = {
    getTOArgsByContract: () => cached,
    getTOArgsByContractAsync: vi.fn(async (c: ContractDto) => {
      loads.push(c);
      return pair(['A', 'B']);
    }),
  };
  const smallFlag = new BehaviorSubject(small);
  const accounts = new BehaviorSubject(CardsAndContracts.empty);
  const state = {
    smallObjectsCards: smallFlag,
    get smallObjectsCardsValue() {
      return smallFlag.value;
    },
    cardsAndContracts: accounts,
    getContractByNumber: () => account,
  };
  const refreshers: Refresher[] = [];
  const host = { subscribe: (r: Refresher) => refreshers.push(r), unsubscribe: vi.fn() };
  const cubit = new RecommendedServicesCubit(account, host, repository, state as never);
  return { cubit, loads, refreshers, host };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the recommended services', () => {
  it('start with placeholders, load at once, and drop asks during the pause after', async () => {
    const h = setup();
    expect(h.cubit.state.showSkeleton).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.cubit.state.services.map((s) => s.title)).toEqual(['A', 'B']);
    expect(h.cubit.state.showSkeleton).toBe(false);
    h.refreshers[0].onRefresh(account);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.loads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(3000);
    h.refreshers[0].onRefresh(ContractDto.fromJson({ number: 'other' }));
    expect(h.loads).toHaveLength(1);
    h.refreshers[0].onRefresh(account);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.loads).toHaveLength(2);
    h.cubit.close();
  });

  it('show the cached services at once and wait three seconds before loading', async () => {
    const h = setup(pair(['C']));
    expect(h.cubit.state).toMatchObject({ showSkeleton: false, hasContract: true });
    await vi.advanceTimersByTimeAsync(1500);
    expect(h.loads).toHaveLength(0);
    h.cubit.close();
    expect(h.host.unsubscribe).toHaveBeenCalled();
  });

  it('load the services of no account with compact cards on', async () => {
    const h = setup(pair([]), true);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.loads[0]).toEqual(emptyContract());
    h.cubit.close();
  });
});
