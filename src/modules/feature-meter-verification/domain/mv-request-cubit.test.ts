/*
 * Drives one request card through its date choice and its document answers, with the repository
 * and the screen effects stubbed. The date path runs from the slots through the chooser to the
 * update and a second read of the request, and the tests stop it at different steps. Document
 * calls report through their return value: undefined for success, the failure's text otherwise.
 */
import { of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { RequestDto } from '../records';
import type { MeterVerificationRepository } from '../data/meter-verification-repository';
import { MVRequestCubit, type MVRequestEffects } from './mv-request-cubit';

const request = RequestDto.fromJson({
  id: '701',
  contract: { number: '1001' },
  status: { id: 'time_choice' },
  serviceDate: '2025-03-12 09:00:00',
});

/**
 * Without `chosen` the date chooser resolves to undefined, as when the customer picks nothing, and
 * the date path ends there.
 */
function setup(over: Partial<MeterVerificationRepository> = {}, chosen?: Date) {
  // The list answers with the same id but a new date, so a changed date in the state proves that
  // the request was read again.
  const repository = {
    getSlots: vi.fn(async () => ['2025-03-12T09:00:00', '2025-03-14T09:00:00']),
    updateMVRequest: vi.fn(async () => ({ success: true })),
    getMeterVerificationRequests: vi.fn(async () => [{ ...request, serviceDate: '2025-03-14 00:00:00' }]),
    sendSmsToDocument: vi.fn(() => of({ success: true })),
    confirmDocument: vi.fn(() => of({ success: true })),
    rejectDocument: vi.fn(() => of({ success: true })),
    ...over,
  } as unknown as MeterVerificationRepository;
  const effects: MVRequestEffects = {
    chooseDate: vi.fn(async () => chosen),
    showNoMastersInfo: vi.fn(),
    showErrorToast: vi.fn(),
    errorText: (e) => (e instanceof Error ? e.message : 'Ошибка'),
  };
  return { cubit: new MVRequestCubit(request, repository, effects), repository, effects };
}

describe('choosing the visit date', () => {
  it('offers the slots, sends the chosen day as "yyyy-MM-dd HH:mm:ss" and shows the request anew', async () => {
    // Months count from 0 in Date, so 2 is March and this is local midnight of 14 March.
    const { cubit, repository, effects } = setup({}, new Date(2025, 2, 14));
    await cubit.selectDate();
    expect(repository.getSlots).toHaveBeenCalledWith('1001');
    expect(effects.chooseDate).toHaveBeenCalledWith([new Date(2025, 2, 12, 9), new Date(2025, 2, 14, 9)]);
    // The date goes out as the chooser returned it, at 00:00:00, not with the 09:00 of the offered
    // slot.
    expect(repository.updateMVRequest).toHaveBeenCalledWith('701', { serviceDate: '2025-03-14 00:00:00' });
    expect(cubit.state).toMatchObject({ loading: false, request: { serviceDate: '2025-03-14 00:00:00' } });
  });

  it.each([
    ['the slots fail', { getSlots: vi.fn(async () => Promise.reject(new Error('x'))) }],
    ['a slot is unreadable', { getSlots: vi.fn(async () => ['завтра']) }],
  ])('tells that no master is free when %s', async (_label, over) => {
    // Reading the slots and converting them share one try block, so an unreadable slot ends the
    // same way as a failed lookup, before a date is offered.
    const { cubit, effects, repository } = setup(over);
    await cubit.selectDate();
    expect(effects.showNoMastersInfo).toHaveBeenCalledOnce();
    expect(repository.updateMVRequest).not.toHaveBeenCalled();
    expect(cubit.state.loading).toBe(false);
  });

  it('keeps the request and tells the failure when the change is refused', async () => {
    const error = new Error('Выберите дату из предложенных');
    const { cubit, effects } = setup(
      { updateMVRequest: vi.fn(async () => Promise.reject(error)) },
      new Date(2025, 2, 14),
    );
    await cubit.selectDate();
    expect(effects.showErrorToast).toHaveBeenCalledWith(error);
    // The update fails before the second read, so the original request stays, and loading is
    // cleared on the failure path too.
    expect(cubit.state).toMatchObject({ loading: false, request });
  });
});

describe('answering the document', () => {
  it('gives the failure text of a wrong code and keeps the request', async () => {
    const { cubit, repository } = setup({
      confirmDocument: vi.fn(() => throwError(() => new Error('Неверный код подтверждения'))),
    });
    expect(await cubit.sendCode()).toBeUndefined();
    expect(await cubit.confirmDocument('0000')).toBe('Неверный код подтверждения');
    // Sending a code never asks for a second read, and the failed confirmation ends before
    // reaching its own.
    expect(repository.getMeterVerificationRequests).not.toHaveBeenCalled();
    expect(cubit.state.loading).toBe(false);
  });

  it('reads the request again after a confirmation or a rejection', async () => {
    const { cubit, repository } = setup();
    expect(await cubit.confirmDocument('1234')).toBeUndefined();
    // The calls are awaited in turn because document calls share one flight: a rejection started
    // during the confirmation would send nothing and get the confirmation's outcome. An empty
    // reason is passed on as it is.
    expect(await cubit.rejectDocument('')).toBeUndefined();
    expect(repository.rejectDocument).toHaveBeenCalledWith('701', '');
    expect(repository.getMeterVerificationRequests).toHaveBeenCalledTimes(2);
  });
});
