import { getIt } from '@/modules/utils/registry';
import { registerViewBasics } from '@/testing/registry';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { of } from 'rxjs';
import { dialogWith, setUpKit, tearDownKit } from '@/testing/kit';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import { RequestDto, type MVFormStart } from '../records';
import type { MeterVerificationRepository } from '../data/meter-verification-repository';
import { MVFormBloc } from '../domain/mv-form-bloc';
import { MeterVerificationFormScreen } from './meter-verification-form-screen';

const reading = (v: number) => ({
  ID: 'r',
  V: v,
  Date: { date: '2025-03-01 10:00:00.000000', timezone_type: 3, timezone: 'Europe/Moscow' },
  State: 2,
});

function contract(devices: Record<string, unknown>[]) {
  return ContractDto.fromJson({
    number: '2002',
    address: 'Сосновка',
    metersHistory: { number: '2002', data: [{ info: { ID: 'G-1' }, values: [reading(321.7)] }] },
    contractData: { Devices: devices.map((d) => ({ ClassCode: '10101', Status: '0', ...d })) },
  });
}

const start = (c: ContractDto): MVFormStart => ({
  contractNumber: c.number,
  address: c.address,
  contractDto: c,
  email: 'anna@b.ru',
  applicantName: 'Анна Петрова',
  phone: '79001234567',
});

function open(c: ContractDto, requests: RequestDto[] = []) {
  const repository = {
    getMeterVerificationRequests: vi.fn(async () => requests),
    createRequest: vi.fn(() => of({ success: true })),
  } as unknown as MeterVerificationRepository;
  render(
    <MeterVerificationFormScreen
      args={{ contract: c, source: 'contract details' }}
      start={start(c)}
      create={(s) =>
        new MVFormBloc(s, repository, { logEvent: vi.fn(), showErrorToast: vi.fn(), pickDocument: vi.fn() })
      }
    />,
  );
  return repository;
}

beforeEach(() => {
  setUpKit();
  getIt.reset();
  registerViewBasics();
});
afterEach(() => {
  cleanup();
  tearDownKit();
});

const send = () => screen.getByRole('button', { name: 'Подать заявку' });

describe('the verification form', () => {
  it('opens with the only meter chosen and its last reading; documents are never required', async () => {
    const repository = open(contract([{ ID: 'G-1', Place: 'Фасад', Model: 'Gallus', ManfNo: '7' }]));
    await act(async () => {});
    expect(screen.getByRole('button', { name: /Выберите счетчик: Фасад \(Gallus №7\)/ })).toBeTruthy();
    expect(screen.getByLabelText('Введите последнее показание счетчика')).toHaveProperty('value', '321');
    expect(send().getAttribute('aria-disabled')).toBe('false');
    // An emptied reading can't go out as 0.
    fireEvent.change(screen.getByLabelText('Введите последнее показание счетчика'), {
      target: { value: '' },
    });
    expect(send().getAttribute('aria-disabled')).toBe('true');
    expect(screen.getAllByTestId('field-hint').map((hint) => hint.textContent)).toContain('Введите показание');
    // A letter is dropped alone and named; a separator stays, named, and keeps the send off: never 575.
    fireEvent.change(screen.getByLabelText('Введите последнее показание счетчика'), {
      target: { value: '12a' },
    });
    expect(screen.getByLabelText('Введите последнее показание счетчика')).toHaveProperty('value', '12');
    expect(screen.getAllByTestId('field-hint')[0].textContent).toBe('Показание вводится цифрами');
    for (const [typed, hint] of [
      ['57,5', 'Введите целое число'],
      ['57.5', 'Введите целое число'],
      ['-5', 'Показание не может быть отрицательным'],
    ]) {
      fireEvent.change(screen.getByLabelText('Введите последнее показание счетчика'), {
        target: { value: typed },
      });
      expect(screen.getByLabelText('Введите последнее показание счетчика')).toHaveProperty('value', typed);
      expect(screen.getAllByTestId('field-hint').map((h) => h.textContent)).toEqual([hint, hint]);
      expect(send().getAttribute('aria-disabled')).toBe('true');
    }
    fireEvent.change(screen.getByLabelText('Введите последнее показание счетчика'), {
      target: { value: '330' },
    });
    fireEvent.click(send());
    expect(repository.createRequest).toHaveBeenCalledWith(
      expect.objectContaining({ meterValue: 330, meterId: 'G-1' }),
    );
    expect(await screen.findByText('Заявка отправлена')).toBeTruthy();
  });

  it('chooses nothing with two meters, and warns only above 40 m³', async () => {
    open(
      contract([
        { ID: 'G-1', MeterMaxM3: 40 },
        { ID: 'G-2', MeterMaxM3: 40.5 },
      ]),
    );
    await act(async () => {});
    expect(screen.queryByLabelText('Введите последнее показание счетчика')).toBeNull();
    expect(send().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: /^Выберите счетчик:/ }));
    const chooser = await dialogWith('Выберите счетчик');
    await act(async () => {
      fireEvent.click(
        within(chooser)
          .getAllByRole('button')
          .find((b) => b.textContent?.includes('G-1'))!,
      );
    });
    expect(screen.queryByRole('note')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^Выберите счетчик:/ }));
    const again = await dialogWith('Выберите счетчик');
    await act(async () => {
      fireEvent.click(
        within(again)
          .getAllByRole('button')
          .find((b) => b.textContent?.includes('G-2'))!,
      );
    });
    expect(screen.getByRole('note').textContent).toContain('не производит поверку');
    expect(send().getAttribute('aria-disabled')).toBe('true');
  });

  it('offers the open requests of the account first', async () => {
    const request = RequestDto.fromJson({
      id: '701',
      createdAt: '2025-03-01 10:00:00',
      contract: { number: '2002', address: 'Сосновка' },
    });
    open(contract([{ ID: 'G-1' }]), [request]);
    const sheet = await dialogWith('Заявка на поверку по данному счетчику уже есть');
    expect(within(sheet).getByText(/Сосновка/).textContent).toBe('Сосновка\nЛС: 2002');
    expect(within(sheet).getByRole('button', { name: 'Перейти' })).toBeTruthy();
  });

  it('keeps the documents stage marked done and the contact stage following the data', async () => {
    open(contract([{ ID: 'G-1' }]));
    await act(async () => {});
    const marks = screen
      .getAllByRole('button', { expanded: false })
      .map((b) => b.querySelector('[data-done]')?.getAttribute('data-done'));
    expect(marks).toEqual(['true', 'true']);
    fireEvent.click(screen.getByRole('button', { name: 'Контактная информация' }));
    fireEvent.click(screen.getByRole('button', { name: 'Изменить контактные данные' }));
    fireEvent.change(screen.getByLabelText('ФИО'), { target: { value: 'Ян' } });
    expect(
      screen
        .getByRole('button', { name: 'Контактная информация' })
        .querySelector('[data-done]')
        ?.getAttribute('data-done'),
    ).toBe('false');
    expect(send().getAttribute('aria-disabled')).toBe('true');
  });
});
