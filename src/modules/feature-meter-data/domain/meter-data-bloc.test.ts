/*
 * Tests deletion in the reading history bloc over an in-memory account list and repository, which
 * log to one array so the order of calls can be checked. The fake list changes `held` and then
 * emits on the contracts subject, and the bloc answers by reading the history again. The options
 * of `setup` make the server deletion or the reload fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import {
  CardsAndContracts,
  type ContractDto,
  type MetersHistoryData,
} from '@/modules/feature-startinfo-core/records';
import { account, history, meter, reading } from '../testing';
import { MeterDataBloc, type MeterDataHistoryContractList } from './meter-data-bloc';

function setup(o: { deleteFails?: unknown; reloadFails?: boolean } = {}) {
  let held: MetersHistoryData = history([
    reading('p', '2024-05-02 10:00', 120, { State: 1 }),
    reading('a', '2024-04-02 10:00', 100),
  ]);
  const contracts = new BehaviorSubject<readonly ContractDto[]>([]);
  const calls: string[] = [];
  const contractList: MeterDataHistoryContractList = {
    contractsStream: contracts,
    getMeterHistoryData: () => held,
    removeMetersHistoryValues: (_n, _m, id) => {
      calls.push(`remove ${id}`);
      // A new object, because the bloc keeps the earlier history to restore it. It must be set
      // before the emission, which makes the bloc read `held` synchronously.
      held = { ...held, values: held.values.filter((v) => v.id !== id) };
      contracts.next([]);
    },
    getCardsAndContracts: vi.fn(async () => {
      calls.push('reload');
      // Nothing is emitted here and `held` stays without the reading, so only the history the bloc
      // saved can bring it back.
      if (o.reloadFails) return CardsAndContracts.empty;
      // Holds 'p' again even after a successful deletion, so a test that wants to see it gone must
      // look before the reload.
      held = history([
        reading('p', '2024-05-02 10:00', 120, { State: 1 }),
        reading('a', '2024-04-02 10:00', 100),
      ]);
      contracts.next([]);
      return CardsAndContracts.create([account([{ ID: 'M-1' }])], []);
    }),
  };
  const repository = {
    deleteMeterData: vi.fn(async (...a: string[]) => {
      calls.push(`DELETE ${a.join('/')}`);
      if (o.deleteFails) throw o.deleteFails;
    }),
  };
  const effects = { logEvent: vi.fn(), showErrorToast: vi.fn() };
  const bloc = new MeterDataBloc(
    repository,
    contractList,
    { contract: account([{ ID: 'M-1' }]), device: meter() },
    effects,
  );
  return { bloc, calls, effects, contracts, repository };
}

const ids = (bloc: MeterDataBloc) => bloc.state.historyData.values.map((v) => v.id);

describe('MeterDataBloc', () => {
  it('removes a pending reading at once, deletes it on the server and reloads', async () => {
    const { bloc, calls, effects } = setup();
    const done = bloc.deleteMeterData('1001', 'M-1', 'p');
    // Checked before awaiting: the removal runs synchronously, ahead of the first await in the
    // bloc.
    expect(ids(bloc)).toEqual(['a']);
    await done;
    expect(calls).toEqual(['remove p', 'DELETE 1001/M-1/p', 'reload']);
    expect(effects.logEvent).toHaveBeenCalledWith('delete meter data');
  });

  it.each([
    ['with a fresh list from the server', false],
    ['when the list cannot be reloaded', true],
  ])('a refused deletion brings the reading back and shows the error, %s', async (_, reloadFails) => {
    const failure = new Error('refused');
    const { bloc, effects } = setup({ deleteFails: failure, reloadFails });
    await bloc.deleteMeterData('1001', 'M-1', 'p');
    // With a fresh list the reading returns through the emission; without one, through the saved
    // history.
    expect(ids(bloc)).toEqual(['p', 'a']);
    expect(effects.showErrorToast).toHaveBeenCalledWith(failure);
  });

  it('stops following the account list when closed', () => {
    const { bloc, contracts } = setup();
    bloc.close();
    expect(contracts.observed).toBe(false);
  });
});
