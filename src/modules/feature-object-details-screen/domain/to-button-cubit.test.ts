import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CardsAndContracts, ContractDto } from '@/modules/feature-startinfo-core/records';
import type { ObjectDetailsScreenRepository } from '../data/object-details-screen-repository';
import { TOButtonCubit } from './to-button-cubit';

const account = ContractDto.fromJson({ number: '1001' });

function setUp(online: boolean) {
  const getTORequestAsync = vi.fn(() => Promise.resolve([]));
  const repository = { getTORequest: () => undefined, getTORequestAsync } as unknown as ObjectDetailsScreenRepository;
  const appState = {
    cardsAndContracts: new BehaviorSubject(CardsAndContracts.empty),
    hasConnection: new BehaviorSubject(online),
    getContractByNumber: () => account,
  };
  const cubit = new TOButtonCubit(repository, appState, account, undefined);
  return { cubit, appState, getTORequestAsync };
}

describe('the maintenance row and the connection', () => {
  it('offline it asks nothing and stops loading; the connection coming back loads the list', async () => {
    const { cubit, appState, getTORequestAsync } = setUp(false);
    await Promise.resolve();
    expect(getTORequestAsync).not.toHaveBeenCalled();
    expect(cubit.state.loading).toBe(false);
    appState.hasConnection.next(true);
    await vi.waitFor(() => expect(getTORequestAsync).toHaveBeenCalledWith(undefined, '1001', { cache: false }));
    cubit.close();
  });

  it('online it loads at once', async () => {
    const { cubit, getTORequestAsync } = setUp(true);
    await vi.waitFor(() => expect(getTORequestAsync).toHaveBeenCalled());
    cubit.close();
  });
});
