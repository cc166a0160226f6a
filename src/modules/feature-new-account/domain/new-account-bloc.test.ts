/*
 * Drives NewAccountBloc through its create flow with stubbed dependencies and checks what is sent,
 * toasted, logged and closed. The helper fills in a number and a sum, so each create test starts
 * from a form that passes validation. Bloc and test share one accounts array, which lets a case
 * make an account appear in the middle of a request.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import { MAX_ACCOUNTS, NewAccountBloc, NewAccountInfoState, PICTURE_NOT_SAVED_TEXT, TOO_MANY_ACCOUNTS_TEXT } from './new-account-bloc';

function bloc(o: { accounts?: ContractDto[]; create?: () => Promise<void> } = {}) {
  const accounts = o.accounts ?? [];
  const deps = {
    createNewAccount: vi.fn(o.create ?? (async () => undefined)),
    // Hands back the same array at each call, so an account pushed while createNewAccount runs is
    // seen by the bloc's next lookup.
    contracts: () => accounts,
    back: vi.fn(),
    chooseIcon: vi.fn(),
    toast: vi.fn(),
    logEvent: vi.fn(),
    failureAttributes: () => ({}),
  };
  const b = new NewAccountBloc(deps);
  // With the preset picture these two values make the form valid; without them onCreateClick would
  // return before calling a dependency.
  b.setAccountNumber('100100100100');
  b.setAccountSum('500');
  return { b, deps, accounts };
}

describe('NewAccountBloc', () => {
  it.each<[string, Partial<NewAccountInfoState>, boolean]>([
    ['number, sum and picture', {}, true],
    ['no sum', { accountSum: '' }, false],
    ['no number', { accountNumber: '' }, false],
    ['no picture', { iconKey: '' }, false],
  ])('valid with %s: %s', (_c, over, valid) => {
    // The overrides are spread last so that a case can blank one field. A sum of '0' passes
    // because only emptiness is checked, not the amount.
    expect(NewAccountInfoState.isValidInfo({ ...NewAccountInfoState.initial(), accountNumber: '1', accountSum: '0', ...over })).toBe(valid);
  });

  it('creates with the typed values and closes', async () => {
    const { b, deps } = bloc();
    await b.onCreateClick();
    expect(deps.createNewAccount).toHaveBeenCalledWith('100100100100', '500', '', 'ic_contract_2');
    expect(deps.back).toHaveBeenCalledOnce();
    expect(b.state.showLoader).toBe(false);
  });

  it('a refused creation keeps the screen and the values', async () => {
    const { b, deps } = bloc({ create: async () => Promise.reject(new Error('Лицевой счёт не найден')) });
    await b.onCreateClick();
    expect(deps.back).not.toHaveBeenCalled();
    expect(b.state).toMatchObject({ accountNumber: '100100100100', accountSum: '500', showLoader: false });
    expect(deps.logEvent).toHaveBeenCalledWith('add contract fail', {});
  });

  it('created but its picture failed: closes as created with a toast, never posts the number again', async () => {
    const accounts: ContractDto[] = [];
    const { b, deps } = bloc({
      accounts,
      create: async () => {
        // The push has to come before the throw: the bloc tells a lost picture from a refusal by
        // finding the number in the list after the failure.
        accounts.push(ContractDto.fromJson({ number: '100100100100' }));
        throw new Error('picture');
      },
    });
    await b.onCreateClick();
    expect(deps.toast).toHaveBeenCalledWith(PICTURE_NOT_SAVED_TEXT);
    expect(deps.back).toHaveBeenCalledOnce();
    expect(deps.createNewAccount).toHaveBeenCalledOnce();
  });

  it(`a ${MAX_ACCOUNTS + 1}th account is refused before anything is sent`, async () => {
    // The numbers run from '0' to '11', so the typed one is not among them; a number already
    // listed would get past the limit check.
    const full = Array.from({ length: MAX_ACCOUNTS }, (_, i) => ContractDto.fromJson({ number: String(i) }));
    const { b, deps } = bloc({ accounts: full });
    await b.onCreateClick();
    expect(deps.toast).toHaveBeenCalledWith(TOO_MANY_ACCOUNTS_TEXT);
    expect(deps.createNewAccount).not.toHaveBeenCalled();
  });
});
