import { getIt } from '@/modules/utils/registry';
import { registerViewBasics } from '@/testing/registry';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NEVER, of } from 'rxjs';
import { dialogWith, setUpKit, tearDownKit } from '@/testing/kit';
import { ContractDto, DogovorsVDGOInfo } from '@/modules/feature-startinfo-core/records';
import { datePickerSlot, type PickDateOptions } from '@/platform/date-picker';
import type { TORepository } from '../data/to-repository';
import { ToMasterRequestBloc } from '../domain/to-master-request-bloc';
import { ToRequestMasterScreen } from './to-request-master-screen';

const contract = ContractDto.fromJson({ number: '3003', address: 'ул. Лесная, 1' });

function open(me = { name: 'Анна Петрова', email: 'anna@b.ru', phone: '79001234567' }) {
  const bloc = new ToMasterRequestBloc(
    { me, contract, dogovor: DogovorsVDGOInfo.fromJson({ Num: 'V-1' }) },
    { getTORequest: () => of([]), createTORequest: () => NEVER } as unknown as TORepository,
    false,
    {
      logEvent: vi.fn(),
      toast: vi.fn(),
      showErrorToast: vi.fn(),
      logError: vi.fn(),
      closeScreen: vi.fn(),
      showRequestExist: vi.fn(),
      showSuccess: vi.fn(),
      openRequestList: vi.fn(),
      reloadContracts: vi.fn(),
    },
  );
  bloc.loadMasters();
  const onVisible = vi.fn();
  render(<ToRequestMasterScreen bloc={bloc} onVisible={onVisible} />);
  return { bloc, onVisible };
}

beforeEach(() => {
  setUpKit();
  getIt.reset();
  registerViewBasics();
});
afterEach(() => {
  cleanup();
  tearDownKit();
  datePickerSlot.reset();
});

const order = () => screen.getByRole('button', { name: 'Заказать услугу' });

describe('the booking screen', () => {
  it('shows the contacts through the phone mask', () => {
    open();
    expect(screen.getByText('+7 900 123-45-67')).toBeTruthy();
    expect(order().getAttribute('aria-disabled')).toBe('false');
  });

  it('keeps the button disabled while a contact is missing', () => {
    open({ name: 'Анна', email: '', phone: '7900' });
    expect(order().getAttribute('aria-disabled')).toBe('true');
  });

  it('offers the days from tomorrow to a month ahead and shows the day picked', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 10, 15, 30));
    const asked: PickDateOptions[] = [];
    datePickerSlot.set({
      pickDate: async (o) => {
        asked.push(o);
        return new Date(2027, 0, 20);
      },
    });
    const { bloc } = open();
    await act(async () => fireEvent.click(screen.getByTestId('to-day-field')));
    vi.useRealTimers();
    expect(asked[0].first).toEqual(new Date(2027, 0, 11, 15, 30));
    expect(asked[0].initial).toEqual(asked[0].first);
    expect(asked[0].last).toEqual(new Date(2027, 1, 10, 15, 30));
    await waitFor(() => expect(screen.getByText('20.01.2027')).toBeTruthy());
    expect(bloc.state.selectedTimeIndex).toBe(0);
  });

  it('changes nothing when the picker is closed', async () => {
    datePickerSlot.set({ pickDate: async () => null });
    const { bloc } = open();
    await act(async () => fireEvent.click(screen.getByTestId('to-day-field')));
    expect(bloc.state.selectedInterval).toBeUndefined();
  });

  it('edits the contacts for this request only: a bad e-mail blocks saving, the phone is kept as digits', async () => {
    const { bloc } = open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Изменить контакты' })));
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    const dialog = await dialogWith('Сохранить для этой заявки');
    const field = (name: string) => dialog.querySelector(`input[aria-label="${name}"]`) as HTMLInputElement;
    expect(field('Телефон').value).toBe('+7 900 123-45-67');
    const save = () =>
      [...dialog.querySelectorAll('button')].find((b) => b.textContent === 'Сохранить для этой заявки')!;
    fireEvent.change(field('E-mail'), { target: { value: 'anna@b' } });
    expect(dialog.textContent).toContain('Неверный формат');
    expect(save().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(field('E-mail'), { target: { value: '' } });
    expect(dialog.textContent).toContain('Заполните поле');
    fireEvent.change(field('E-mail'), { target: { value: 'anna@b.ru' } });
    fireEvent.change(field('ФИО'), { target: { value: '' } });
    expect(save().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(field('ФИО'), { target: { value: 'Анна Иванова' } });
    fireEvent.change(field('Телефон'), { target: { value: '+7 911 222-33-44' } });
    await act(async () => fireEvent.click(save()));
    expect(bloc.state).toMatchObject({ fio: 'Анна Иванова', email: 'anna@b.ru', phone: '79112223344' });
  });
});
