import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { getIt } from '@/modules/utils/registry';
import { registerViewBasics } from '@/testing/registry';
import { setUpKit, tearDownKit, topDialog } from '@/testing/kit';
import { RequestsRoadmap } from '@/modules/feature-kesta-services/records';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import { RepairDictionaryResponse } from '../records';
import type { ServiceRepairRepository } from '../data/service-repair-repository';
import { RepairFormBloc } from '../domain/repair-form-bloc';
import { RepairServiceScreen } from './repair-service-screen';

const DICTIONARY = RepairDictionaryResponse.fromJson({
  items: {
    BOILER: { TARNO_EQUIP_CLASS: [104], MALFUNCTIONS: [{ CODE: 'B01', NAME: 'Не включается' }] },
    STOVE: { TARNO_EQUIP_CLASS: [102], MALFUNCTIONS: [{ CODE: 'S01', NAME: 'Не горит конфорка' }] },
  },
});
const contract = (devices: object[], agreement = true) =>
  ContractDto.fromJson({
    number: '4004004004',
    address: 'г. Светлогорск, бокс 12',
    contractData: {
      Devices: devices,
      dogovorsVDGOInfo: agreement
        ? [{ Num: 'VDGO-4004', StartDate: '2024-01-01', EndDate: '2099-01-01' }]
        : [],
    },
  });
const TWO = contract([
  { ID: 'D-1', ClassCode: '102', Model: 'Гефест' },
  { ID: 'D-2', ClassCode: '104', Model: 'Baxi' },
]);

function open(
  c: ContractDto,
  dictionary: () => Promise<{ data: RepairDictionaryResponse }> = async () => ({ data: DICTIONARY }),
) {
  const repository = {
    getRepairIntervals: vi.fn(async () => ['2025-03-07T09:00:00']),
    getRepairDictionary: vi.fn(dictionary),
    getRequests: vi.fn(async () => RequestsRoadmap.empty),
    createRepairRequest: vi.fn(async () => ({ success: true })),
    cancelRepairRequest: vi.fn(),
    updateRepairRequest: vi.fn(),
    uploadFile: vi.fn(),
  } as unknown as ServiceRepairRepository;
  const effects = {
    showRequestExist: vi.fn(),
    showErrorDialog: vi.fn(),
    showErrorToast: vi.fn(),
    pickDocument: vi.fn(),
    editContacts: vi.fn(),
    logError: vi.fn(),
  };
  render(
    <RepairServiceScreen
      contract={c}
      create={(x) =>
        new RepairFormBloc(
          repository,
          { profileInfo: { value: { me: { name: 'Иванов И. И.', email: 'i@t.ru', phone: '79001234567' } } } },
          x,
          effects,
        )
      }
    />,
  );
  return repository;
}

const page = () => screen.getByTestId('repair-service-screen');
const rows = () => screen.queryAllByTestId('repair-equipment-row');
const sendButton = (name: string) => within(page()).getByRole('button', { name });

beforeEach(() => {
  setUpKit();
  getIt.reset();
  registerViewBasics();
});
afterEach(() => {
  tearDownKit();
  cleanup();
});

describe('the repair form', () => {
  it('shows the sections of each type and power answer', async () => {
    open(TWO);
    await screen.findByText('Неисправное оборудование');
    const shown = () => ({
      power: screen.queryByText('Предполагается ли увеличение мощности при замене оборудования?') !== null,
      files: screen.queryByText('Файлы по заявке') !== null,
      agreement: screen.queryByText('Договор на ТО') !== null,
      contacts: screen.queryByText('Контактная информация') !== null,
      consent: screen.queryByText(/Отправляя заявку/) !== null,
      date: screen.queryByText('Желаемая дата выполнения работ') !== null,
    });
    expect(shown()).toEqual({
      power: false,
      files: false,
      agreement: true,
      contacts: true,
      consent: true,
      date: true,
    });
    expect(sendButton('Подать заявку').getAttribute('aria-disabled')).toBe('true');

    fireEvent.click(screen.getByRole('button', { name: 'Замена' }));
    expect(screen.getByText('Оборудование для замены')).toBeTruthy();
    expect(shown()).toEqual({
      power: true,
      files: true,
      agreement: true,
      contacts: true,
      consent: true,
      date: true,
    });

    fireEvent.click(screen.getByLabelText('Да, я готов предоставить новые Технические Условия'));
    expect(shown()).toEqual({
      power: true,
      files: true,
      agreement: false,
      contacts: false,
      consent: false,
      date: true,
    });
    // Valid whatever the rest holds: it leads to the connection page instead of sending.
    expect(sendButton('Заявка на ТП').getAttribute('aria-disabled')).toBe('false');

    fireEvent.click(screen.getByLabelText('Затрудняюсь ответить'));
    expect(shown().contacts).toBe(true);
  });

  it('hides the trash of a single line and offers a new line while lines are fewer than supported devices', async () => {
    open(TWO);
    await screen.findByText('Неисправное оборудование');
    expect(rows()).toHaveLength(1);
    expect(within(rows()[0]).queryByRole('button', { name: /Удалить/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Добавить оборудование' }));
    expect(rows()).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Добавить оборудование' })).toBeNull();
    // Two identical empty lines: each trash acts on its own row.
    fireEvent.click(within(rows()[1]).getByRole('button', { name: 'Удалить: Не выбрано' }));
    expect(rows()).toHaveLength(1);
  });

  it('edits a repair line in the edit sheet: device, then its kind’s malfunction, then a description', async () => {
    open(TWO);
    await screen.findByText('Неисправное оборудование');
    fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Изменить: Не выбрано' }));
    fireEvent.click(within(topDialog()).getByRole('button', { name: 'Оборудование: Не выбрано' }));
    fireEvent.click(within(topDialog()).getByRole('button', { name: 'Котел Baxi' }));
    await waitFor(() => within(topDialog()).getByRole('button', { name: 'Тип неисправности: Не выбрано' }));
    fireEvent.click(within(topDialog()).getByRole('button', { name: 'Тип неисправности: Не выбрано' }));
    expect(within(topDialog()).queryByRole('button', { name: 'Не горит конфорка' })).toBeNull();
    fireEvent.click(within(topDialog()).getByRole('button', { name: 'Не включается' }));
    const field = await waitFor(() =>
      within(topDialog()).getByPlaceholderText('Описание запчасти и неисправности'),
    );
    fireEvent.change(field, { target: { value: 'x'.repeat(300) } });
    await act(async () => fireEvent.click(within(topDialog()).getByRole('button', { name: 'Сохранить' })));
    expect(within(rows()[0]).getByText('Котел Baxi')).toBeTruthy();
    expect(within(rows()[0]).getByText('Не включается')).toBeTruthy();
    expect(within(rows()[0]).getByText('x'.repeat(250))).toBeTruthy();
    expect(sendButton('Подать заявку').getAttribute('aria-disabled')).toBe('false');
  });

  it('says the equipment failed to load, and an account without an agreement needs one', async () => {
    open(contract([{ ID: 'D-1', ClassCode: '102' }], false), async () => {
      throw new Error('500');
    });
    expect((await screen.findByRole('alert')).textContent).toBe('Не удалось загрузить оборудование');
    expect(rows()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Добавить оборудование' })).toBeNull();
    expect(screen.getByText('Без договора. Требуется заключить договор')).toBeTruthy();
  });
});
