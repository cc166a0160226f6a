import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CardsAndContracts, ContractDto } from '@/modules/feature-startinfo-core/records';
import { BonusesHistoryResponseDto, BonusesResponseDto } from '../records';
import { BonusesBloc } from './bonuses-bloc';

const accounts = (...numbers: string[]) =>
  CardsAndContracts.copyWith(CardsAndContracts.empty, { contracts: numbers.map((number) => ContractDto.copyWith(ContractDto.empty, { number })) });

const page = (count: number, currentPage: number, totalPages: number) =>
  BonusesHistoryResponseDto.fromJson({
    bonusesHistory: Array.from({ length: count }, (_, i) => ({ operationId: i })),
    pagesInfo: { currentPage, totalPages },
  });

/** A repository whose pages the test hands out one by one. */
function fakeRepository() {
  const asked: [string, number][] = [];
  const pending: { resolve: (p: BonusesHistoryResponseDto) => void; reject: (e: unknown) => void }[] = [];
  return {
    asked,
    answer: (p: BonusesHistoryResponseDto) => pending.shift()?.resolve(p),
    fail: () => pending.shift()?.reject(new Error('no reply')),
    getBonusesHistory: (contract: string, offset: number) => {
      asked.push([contract, offset]);
      return new Promise<BonusesHistoryResponseDto>((resolve, reject) => pending.push({ resolve, reject }));
    },
    getBonusesForLS: () => 0,
    fetchBonuses: vi.fn(async () => undefined),
  };
}

function setup(selected?: string) {
  const state = { cardsAndContracts: new BehaviorSubject(accounts('A', 'B', 'C')), bonuses: new BehaviorSubject(BonusesResponseDto.empty) };
  const repo = fakeRepository();
  return { bloc: new BonusesBloc(state, repo, selected), repo, state };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the loyalty screen holder', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['B', 1],
    // An account that is not held opens the first page.
    ['Z', 0],
  ])('opened with %j selects page %i', (selected, index) => {
    expect(setup(selected).bloc.state.index).toBe(index);
  });

  it('without a loyalty record reads it: a failure tells its text, the retry reads again; a held record is not read', async () => {
    const { repo, state } = setup();
    repo.fetchBonuses.mockClear();
    repo.fetchBonuses.mockRejectedValueOnce(new Error('no reply'));
    const bloc = new BonusesBloc(state, repo);
    expect(bloc.state.balanceLoading).toBe(true);
    await tick();
    expect(bloc.state).toMatchObject({ balanceLoading: false, balanceError: expect.stringMatching(/./) });
    bloc.loadBalance();
    expect(bloc.state).toMatchObject({ balanceLoading: true, balanceError: '' });
    await tick();
    expect(bloc.state).toMatchObject({ balanceLoading: false, balanceError: '' });
    expect(repo.fetchBonuses).toHaveBeenCalledTimes(2);
    state.bonuses.next(BonusesResponseDto.fromJson({ bonusesBalance: [{ contract: 'A' }] }));
    const held = new BonusesBloc(state, repo);
    expect(held.state.balanceLoading).toBe(false);
    expect(repo.fetchBonuses).toHaveBeenCalledTimes(2);
  });

  it('keeps the page count it was made with', () => {
    const h = setup();
    h.state.cardsAndContracts.next(accounts('A'));
    expect(h.bloc.state.maxCount).toBe(3);
  });

  it('pages through an account 20 at a time, one load at a time, until the last page', async () => {
    const h = setup();
    h.bloc.getData('A');
    h.bloc.loadMore();
    expect(h.repo.asked).toEqual([['A', 0]]);
    h.repo.answer(page(20, 1, 3));
    await tick();
    expect(h.bloc.state.data.A).toMatchObject({ offset: 20, hasMore: true, loading: false });
    h.bloc.loadMore();
    h.bloc.loadMore();
    expect(h.repo.asked).toEqual([['A', 0], ['A', 20]]);
    h.repo.answer(page(20, 2, 3));
    await tick();
    h.bloc.loadMore();
    h.repo.answer(page(5, 3, 3));
    await tick();
    expect(h.bloc.state.data.A).toMatchObject({ offset: 45, hasMore: false });
    expect(h.bloc.state.data.A.bonusesHistory).toHaveLength(45);
    h.bloc.loadMore();
    expect(h.repo.asked).toHaveLength(3);
  });

  it('an empty first page ends the paging', async () => {
    const h = setup();
    h.bloc.getData('A');
    h.repo.answer(page(0, 0, 0));
    await tick();
    expect(h.bloc.state.data.A).toMatchObject({ offset: 0, hasMore: false, bonusesHistory: [] });
  });

  it('a page arriving after a chip was selected keeps that selection', async () => {
    const h = setup();
    h.bloc.getData('A');
    h.bloc.selectContract(2);
    h.repo.answer(page(3, 1, 1));
    await tick();
    expect(h.bloc.state.index).toBe(2);
  });

  it('a failed page says so and asks again only when told', async () => {
    const h = setup();
    h.bloc.getData('A');
    h.repo.fail();
    await tick();
    expect(h.bloc.state.data.A).toMatchObject({ loading: false, failed: true, hasMore: true });
    h.bloc.loadMore();
    expect(h.repo.asked).toHaveLength(1);
    h.bloc.loadHistory('A');
    expect(h.repo.asked).toEqual([['A', 0], ['A', 0]]);
  });

  it('loads of different accounts run side by side; closing drops late pages', async () => {
    const h = setup();
    h.bloc.getData('A');
    h.bloc.getData('B');
    expect(h.repo.asked).toEqual([['A', 0], ['B', 0]]);
    h.bloc.close();
    h.repo.answer(page(3, 1, 1));
    await tick();
    expect(h.bloc.state.data.A.loading).toBe(true);
  });
});
