// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStand, type Stand } from '../../../../stand/src/server';
import { issueAccess } from '../../../../stand/src/auth-check';
import { EmptyToken, OrbToken } from '@/modules/auth-core/data/token';
import { DioClientFabric } from '@/modules/auth-core/data/dio-client-fabric';
import { GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { buildAppStateStack, type AppStateStack } from '@/testing/app-state-stack';
import type { ContractsOrderRequest } from '@/modules/auth-core/data/contracts-order-request';
import { StoreKey } from '@/modules/app-core/storage/store-keys';
import { SmartBalanceDto } from '../records/card-dto';
import { ContractConfig } from '../records/contract-dto';
import { appApiFor } from '@/modules/app-core/api/app-api';
import { ContractListApi } from './contract-list-api';
import { contractListRestOf } from './contract-list-rest';
import {
  ContractListRepositoryImpl,
  distinctFilials,
  type ContractListRestApi,
} from './contract-list-repository';
import { ContractDto } from '../records/contract-rules';
import { CardsAndContracts } from '../records/me-dto';

let stand: Stand;
let base: string;

beforeAll(async () => {
  stand = await buildStand();
  base = `${await stand.app.listen({ port: 0, host: '127.0.0.1' })}/cabinet/`;
});

afterAll(async () => {
  await stand.app.close();
});

/** A recording stand-in for the cabinet REST calls. */
class FakeRest implements ContractListRestApi {
  readonly calls: unknown[][] = [];
  failRemove = false;
  async getSmartBalance(number: string) {
    this.calls.push(['getSmartBalance', number]);
    if (number !== '2002002002') throw new Error('no card');
    return SmartBalanceDto.fromJson({ balance: 12345 });
  }
  async removeCardById(id: string) {
    this.calls.push(['removeCardById', id]);
    if (this.failRemove) throw new Error('Не удалось удалить карту');
  }
  async deleteContract(number: string) {
    this.calls.push(['deleteContract', number]);
  }
  async editAccount(number: string, alias: string) {
    this.calls.push(['editAccount', number, alias]);
  }
  async editContractConfig(number: string, iconKey: string) {
    this.calls.push(['editContractConfig', number, iconKey]);
    return ContractConfig.fromJson({ parameters: { avatar: iconKey } });
  }
  async createNewAccount(number: string, lastPay: string, alias: string) {
    this.calls.push(['createNewAccount', number, lastPay, alias]);
  }
  async contractsOrder(request: ContractsOrderRequest) {
    this.calls.push(['contractsOrder', request]);
  }
}

let stack: AppStateStack;
let rest: FakeRest;
let repository: ContractListRepositoryImpl;
let events: string[];
let uncaught: unknown[];

beforeEach(async () => {
  await stand.app.inject({ method: 'POST', url: '/_stand/reset' });
  stack = await buildAppStateStack({ connection: 'wifi' });
  const token = issueAccess(stand.world, 'cabinet', 1001);
  stack.state.cabinetClient.next(new DioClientFabric().appClient(new OrbToken(token), base));
  stack.state.token.next(new OrbToken(token));
  rest = new FakeRest();
  events = [];
  uncaught = [];
  const graphql = new GraphQLService(stack.state, { graphUrl: `${base}graphql/` });
  repository = new ContractListRepositoryImpl(
    new ContractListApi(graphql),
    stack.state,
    stack.storage,
    () => rest,
    {
      logEvent: (name) => void events.push(name),
      delay: async () => undefined,
      onUncaught: (error) => void uncaught.push(error),
    },
  );
});

afterEach(() => {
  stack.state.disposeForTests();
});

describe('reloading the account list', () => {
  it('publishes and stores the accounts with the smart-card balance of card accounts only', async () => {
    const result = await repository.getCardsAndContracts();
    expect(result.contracts).toHaveLength(5);
    expect(result.contracts[1].liveBalance.liveBalance).toBe(123.45);
    expect(rest.calls).toEqual([['getSmartBalance', '2002002002']]);
    expect(stack.state.cardsAndContracts.value).toEqual(result);
    await new Promise((r) => setTimeout(r, 5));
    expect(
      CardsAndContracts.fromJson(JSON.parse(stack.prefs.values.get(StoreKey.cardsAndContracts) as string)),
    ).toEqual(result);
  });

  it.each([
    ['a failed request', { status: 500 }, 0],
    ['an unreadable answer, which is reported', { status: 200, body: { data: { me: { id: 1, contracts: 'none' } } } }, 1],
  ])('%s changes nothing and gives the empty record', async (_name, fault, reported) => {
    const cached = CardsAndContracts.fromJson({ contracts: [{ number: 'cached' }] });
    stack.state.cardsAndContracts.next(cached);
    await stand.app.inject({
      method: 'POST',
      url: '/_stand/faults',
      payload: { path: '^/cabinet/graphql', times: 1, ...fault },
    });
    await expect(repository.getCardsAndContracts()).resolves.toEqual(CardsAndContracts.empty);
    expect(stack.state.cardsAndContracts.value).toEqual(cached);
    expect(uncaught).toHaveLength(reported);
  });

  it('a user with an id but no accounts and no cards publishes the empty record and removes the key', async () => {
    await repository.getCardsAndContracts();
    await stand.app.inject({
      method: 'POST',
      url: '/_stand/faults',
      payload: {
        path: '^/cabinet/graphql',
        status: 200,
        times: 1,
        body: { data: { me: { id: 1001, contracts: [], cards: [] } } },
      },
    });
    await repository.getCardsAndContracts();
    await new Promise((r) => setTimeout(r, 5));
    expect(stack.state.cardsAndContracts.value).toEqual(CardsAndContracts.empty);
    expect(stack.prefs.values.has(StoreKey.cardsAndContracts)).toBe(false);
  });

  it('without a session nothing is asked or stored', async () => {
    stack.state.token.next(new EmptyToken());
    await expect(repository.getCardsAndContracts()).resolves.toEqual(CardsAndContracts.empty);
    expect(rest.calls).toEqual([]);
  });

  it('the cards reload keeps the accounts and replaces the cards', async () => {
    await repository.getCardsAndContracts();
    const accounts = stack.state.cardsAndContracts.value.contracts;
    const cards = await repository.getCards();
    expect(cards).toHaveLength(5);
    expect(stack.state.cardsAndContracts.value.contracts).toBe(accounts);
  });

  it('a cards reload whose request fails keeps the cards shown and fails to its caller', async () => {
    await repository.getCardsAndContracts();
    const kept = stack.state.cardsAndContracts.value;
    await stand.app.inject({ method: 'POST', url: '/_stand/faults', payload: { path: '^/cabinet/graphql', times: 1, status: 500 } });
    await expect(repository.getCards()).rejects.toThrow('The cards were not received');
    expect(stack.state.cardsAndContracts.value).toBe(kept);
  });
});

describe('card removal', () => {
  it('drops the card at once and reloads after the server removed it', async () => {
    await repository.getCardsAndContracts();
    const card = stack.state.cardsAndContracts.value.cards[0];
    const seen: number[] = [];
    const sub = stack.state.cardsAndContracts.subscribe((v) => seen.push(v.cards.length));
    await repository.removeCardById(card);
    sub.unsubscribe();
    expect(seen.slice(0, 2)).toEqual([5, 4]);
    expect(rest.calls).toContainEqual(['removeCardById', card.id]);
  });

  it('a failed removal puts the card back in its place and fails to the caller', async () => {
    await repository.getCardsAndContracts();
    const before = stack.state.cardsAndContracts.value;
    rest.failRemove = true;
    await expect(repository.removeCardById(before.cards[2])).rejects.toThrow('Не удалось удалить карту');
    expect(stack.state.cardsAndContracts.value).toEqual(before);
  });

  it('a failed removal after a newer list was published puts the card back into that list', async () => {
    await repository.getCardsAndContracts();
    const before = stack.state.cardsAndContracts.value;
    const card = before.cards[1];
    rest.failRemove = true;
    const original = rest.removeCardById.bind(rest);
    rest.removeCardById = async (id: string) => {
      stack.state.cardsAndContracts.next(
        CardsAndContracts.create([], stack.state.cardsAndContracts.value.cards),
      );
      return original(id);
    };
    await expect(repository.removeCardById(card)).rejects.toThrow();
    expect(stack.state.cardsAndContracts.value.contracts).toEqual([]);
    expect(stack.state.cardsAndContracts.value.cards).toEqual(before.cards);
  });
});

describe('account operations', () => {
  beforeEach(async () => {
    await repository.getCardsAndContracts();
    rest.calls.length = 0;
  });

  it('a new account with an empty sum sends "0", reloads, then saves its picture', async () => {
    await repository.createNewAccount('5005', '', 'Баня', 'ic_contract_3');
    expect(rest.calls[0]).toEqual(['createNewAccount', '5005', '0', 'Баня']);
    expect(rest.calls.at(-1)).toEqual(['editContractConfig', '5005', 'ic_contract_3']);
  });

  it('a new picture replaces the config of that account in place', async () => {
    const before = stack.state.cardsAndContracts.value.contracts;
    await repository.editContractConfig(before[2].number, 'ic_contract_8');
    const after = stack.state.cardsAndContracts.value.contracts;
    expect(after.map((c) => c.number)).toEqual(before.map((c) => c.number));
    expect(after[2]).toEqual({ ...before[2], config: { parameters: { iconKey: 'ic_contract_8' } } });
    await repository.editContractConfig('unknown', 'ic_contract_8');
    expect(stack.state.cardsAndContracts.value.contracts).toEqual(after);
  });

  it('renaming logs its event; the order is sent with version 2', async () => {
    await repository.editAccountAlias('1001001001', 'Новый');
    expect(events).toEqual(['change contract name']);
    await repository.contractsOrder(['b', 'a']);
    expect(rest.calls).toContainEqual(['contractsOrder', { contractsOrder: ['b', 'a'], version: 2 }]);
  });

  it('removing a sent reading drops every reading with that ID and keeps positions', async () => {
    const history = (n: string, meter: string) =>
      repository.getMeterHistoryData(n, meter).values.map((v) => v.id);
    expect(history('1001001001', 'M-1001')).toContain('R-2');
    const before = stack.state.cardsAndContracts.value.contracts.map((c) => c.number);
    repository.removeMetersHistoryValues('1001001001', 'M-1001', 'R-2');
    expect(history('1001001001', 'M-1001')).not.toContain('R-2');
    expect(stack.state.cardsAndContracts.value.contracts.map((c) => c.number)).toEqual(before);
    const contract = repository.getContractByNumber('1001001001');
    expect(contract.metersHistory.data.map((d) => d.info.id)).toEqual(['M-1001', 'M-1002']);
    const same = stack.state.cardsAndContracts.value;
    repository.removeMetersHistoryValues('nope', 'M-1001', 'R-1');
    repository.removeMetersHistoryValues('1001001001', 'nope', 'R-1');
    expect(stack.state.cardsAndContracts.value).toBe(same);
  });

  it('an unknown account or meter gives the empty history', () => {
    expect(repository.getMeterHistoryData('nope', 'M-1001').values).toEqual([]);
    expect(repository.getMeterHistoryData('1001001001', 'nope').info.id).toBe('');
  });

  it('the branch filter drops the excluded branches and accounts without a branch', () => {
    const c = (number: string, filial?: number) =>
      ContractDto.fromJson({ number, ...(filial === undefined ? {} : { filial: { id: filial } }) });
    stack.state.cardsAndContracts.next(CardsAndContracts.create([c('a', 12), c('b', 3), c('c')], []));
    expect(repository.getFilteredContractsByFilialIds(['12']).map((x) => x.number)).toEqual(['b']);
    expect(repository.getFilteredContractsByFilialIds([]).map((x) => x.number)).toEqual(['a', 'b']);
  });
});

describe('distinct branches', () => {
  it('one per id, at its first position, with the data of its last account; no branch counts once', () => {
    const c = (filial: Record<string, unknown> | undefined) => ContractDto.fromJson({ number: 'n', filial });
    const list = distinctFilials([
      c({ id: 1, title: 'old' }),
      c(undefined),
      c({ id: 2, title: 'two' }),
      c({ id: 1, title: 'new' }),
      c(undefined),
    ]);
    expect(list.map((f) => [f.id, f.title])).toEqual([
      [1, 'new'],
      [-1, ''],
      [2, 'two'],
    ]);
  });

  it('the stream gives the current branches at once and again on every change', async () => {
    const seen: number[][] = [];
    const sub = repository.filialList.subscribe((list) => seen.push(list.map((f) => f.id)));
    await repository.getCardsAndContracts();
    sub.unsubscribe();
    expect(seen).toEqual([[], [1, 2]]);
  });
});

describe('over the cabinet REST client of the stand', () => {
  it('smart-card balances, pictures and card removal reach the stand', async () => {
    const api = contractListRestOf(appApiFor(stack.state.cabinetClient.value));
    const graphql = new GraphQLService(stack.state, { graphUrl: `${base}graphql/` });
    const real = new ContractListRepositoryImpl(
      new ContractListApi(graphql),
      stack.state,
      stack.storage,
      () => api,
    );
    const list = await real.getCardsAndContracts();
    expect(list.contracts[1].liveBalance.liveBalance).toBe(456.78);
    await real.editContractConfig('3003003003', 'ic_contract_6');
    expect(real.getContractByNumber('3003003003').config.parameters.iconKey).toBe('ic_contract_6');
    await real.removeCardById(list.cards[0]);
    expect(stack.state.cardsAndContracts.value.cards.map((c) => c.id)).not.toContain(list.cards[0].id);
    // The stand no longer has it: a second removal fails, and the card list stays as it is.
    const shown = stack.state.cardsAndContracts.value;
    await expect(real.removeCardById(list.cards[0])).rejects.toThrow();
    expect(stack.state.cardsAndContracts.value).toEqual(shown);
  });
});
