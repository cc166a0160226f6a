/*
 * Covers the account order settings: the index rule of `moveAccount`, and how the cubit holds the
 * server's order beside the edited one. A `BehaviorSubject` plays the server, so `stream.next`
 * stands for a reload. The save button should be enabled exactly while the two orders differ,
 * whichever of them changed last.
 */
import { describe, expect, it, vi } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import { LsSettingsCubit, moveAccount } from './ls-settings-cubit';

const acc = (number: string) => ContractDto.fromJson({ number });
const numbers = (list: readonly ContractDto[]) => list.map((c) => c.number);

function cubit(list: ContractDto[]) {
  // Delivers its list as soon as the cubit subscribes. It is the same list the constructor
  // receives, so nothing counts as edited at the start.
  const stream = new BehaviorSubject<readonly ContractDto[]>(list);
  const contracts = {
    contractsStream: stream,
    contractsOrder: vi.fn(async (_n: readonly string[]) => undefined),
    editAccountAlias: vi.fn(async () => undefined),
    editContractConfig: vi.fn(async () => undefined),
    deleteAccount: vi.fn(async () => undefined),
  };
  const effects = {
    showEditLsSettingsDialog: vi.fn(),
    showChooseIconDialog: vi.fn(),
    showDeleteContractDialog: vi.fn(),
    showRenameSheet: vi.fn(async (initial: string) => initial),
  };
  const c = new LsSettingsCubit(contracts, { push: vi.fn() }, list, effects);
  return { c, stream, contracts, effects };
}

describe('the order rule', () => {
  // The target index counts positions before the removal. For (0, 3), taking out `a` leaves `b, c`
  // and the index drops to 2, giving `b, c, a`; for (1, 2) it drops to 1, where the item already
  // was.
  it.each<[string, number, number, string[]]>([
    ['first of three to the end (0, 3)', 0, 3, ['b', 'c', 'a']],
    ['first below the second (0, 2)', 0, 2, ['b', 'a', 'c']],
    ['last to the top (2, 0)', 2, 0, ['c', 'a', 'b']],
    ['onto its own place (1, 2)', 1, 2, ['a', 'b', 'c']],
    ['onto its own place (1, 1)', 1, 1, ['a', 'b', 'c']],
  ])('%s', (_case, from, to, expected) => {
    expect(moveAccount(['a', 'b', 'c'], from, to)).toEqual(expected);
  });
});

describe('LsSettingsCubit', () => {
  it('moving enables the button, moving back disables it', () => {
    const { c } = cubit([acc('1'), acc('2')]);
    c.orderBy(0, 2);
    expect(numbers(c.state.reorderContracts)).toEqual(['2', '1']);
    // `orderBy` does not work out the flag itself; the cubit's subscription to its own state does,
    // and it must have run by the time `orderBy` returns.
    expect(c.state.isButtonEnable).toBe(true);
    c.orderBy(0, 2);
    expect(c.state.isButtonEnable).toBe(false);
  });

  // The edited order before each reload is 2, 3, 1. In the second row 2 is gone, the known 3 and 1
  // keep their edited order, and the new 4 goes last.
  it.each<[string, string[], string[], boolean]>([
    ['the same accounts: the edit stays', ['1', '2', '3'], ['2', '3', '1'], true],
    ['one added, one gone: the edit stays for the rest, the new one last', ['4', '3', '1'], ['3', '1', '4'], true],
    ['the server now in the edited order: nothing left to save', ['2', '3', '1'], ['2', '3', '1'], false],
  ])('a reload of the list over an unsaved order, %s', (_case, reloaded, shown, enabled) => {
    const { c, stream } = cubit([acc('1'), acc('2'), acc('3')]);
    c.orderBy(0, 3);
    stream.next(reloaded.map(acc));
    expect(numbers(c.state.reorderContracts)).toEqual(shown);
    expect(numbers(c.state.contracts)).toEqual(reloaded);
    expect(c.state.isButtonEnable).toBe(enabled);
  });

  it('a list from the server with nothing edited replaces the shown order', () => {
    const { c, stream } = cubit([acc('1'), acc('2')]);
    // With no edit pending the new list is taken whole; laid under the old order it would still
    // show 1, 2.
    stream.next([acc('2'), acc('1')]);
    expect(numbers(c.state.reorderContracts)).toEqual(['2', '1']);
    expect(c.state.isButtonEnable).toBe(false);
  });

  it('a failed save keeps the edited order; the saved order then comes from the server', async () => {
    const { c, stream, contracts } = cubit([acc('1'), acc('2'), acc('3')]);
    c.orderBy(0, 3);
    contracts.contractsOrder.mockRejectedValueOnce(new Error('down'));
    // Resolves although the call was rejected, because the failure is handled inside the loader
    // wrapper. Saving itself changes neither order, so the button stays enabled until the stream
    // brings the saved order.
    await c.saveOrder();
    expect(contracts.contractsOrder).toHaveBeenCalledWith(['2', '3', '1']);
    expect(c.state.isButtonEnable).toBe(true);
    expect(c.loader.streamLoaderByLazy.value).toBe(false);
    stream.next([acc('2'), acc('3'), acc('1')]);
    expect(numbers(c.state.reorderContracts)).toEqual(['2', '3', '1']);
    expect(c.state.isButtonEnable).toBe(false);
  });

  it('renaming from here sends the name even when unchanged', async () => {
    const { c, effects, contracts } = cubit([ContractDto.fromJson({ number: '1', alias: 'Дом' })]);
    c.changeContractSettings(c.state.contracts[0]);
    // The dialog is a mock, so its callback is taken from the recorded arguments. The rename sheet
    // returns the initial text, and only undefined would stop the sending.
    await effects.showEditLsSettingsDialog.mock.calls[0][0].onEditName();
    expect(contracts.editAccountAlias).toHaveBeenCalledWith('1', 'Дом');
  });
});
