import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { getIt } from '@/modules/utils/registry';
import { GlobalAppState, GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { RequestDto } from '@/modules/feature-kesta-services/records';
import { registerViewBasics } from '@/testing/registry';
import type { RequestsCubit } from '../domain/requests-cubit';
import { RequestView } from './request-view';
import { FakeConnectivity } from '@/testing/fakes/connectivity';
import { BehaviorSubject } from 'rxjs';

const bloc = () =>
  ({
    loader: { streamLoaderByLazy: new BehaviorSubject(false) },
    selectDate: vi.fn(),
    cancelRequest: vi.fn(),
    openMenu: vi.fn(),
    reloadAfterChange: vi.fn(),
  }) as unknown as RequestsCubit;

const repair = (status: Record<string, unknown>, json: Record<string, unknown> = {}) =>
  RequestDto.fromJson({
    __typename: 'EquipmentRepairRequest',
    id: '5',
    type: 'repair',
    createdAt: '2025-03-01 10:00:00',
    status: { sortOrder: 2, title: 'Выбор даты', ...status },
    roadmap: [
      { id: 'application_accepted', sortOrder: 1 },
      { id: 'waiting_for_service', sortOrder: 3 },
    ],
    ...json,
  });

beforeEach(() => {
  getIt.reset();
  registerViewBasics();
  getIt.override(GlobalAppStateKey, new GlobalAppState(new FakeConnectivity('wifi'), 'wifi'));
});
afterEach(() => cleanup());

describe('the request card', () => {
  it.each([
    ['active: progress, the missing current status counted as a step', repair({ id: 'time_choice' }), ['Ремонт оборудования', 'Выбор даты', '2 из 3'], ['Отменена']],
    ['cancelled: the grey header with the date, the band and the reason', repair({ id: 'canceled' }, { commentary: 'Передумал' }), ['Заявка от 01.03.2025', 'Отменена', 'Причина отмены', 'Передумал'], ['из']],
    ['finished: the band "Выполнена"', repair({ id: 'completed' }), ['Заявка от 01.03.2025', 'Выполнена'], ['Отменена', 'из']],
  ])('%s', (_, request, shown, hidden) => {
    render(<RequestView request={request} bloc={bloc()} />);
    const card = screen.getByTestId('request-card');
    for (const t of shown) expect(card.textContent).toContain(t);
    for (const t of hidden) expect(card.textContent).not.toContain(t);
  });

  it.each([
    ['no visit date: asks to choose one', {}, 'Выбрать дату', 'Выберите дату выезда'],
    ['a visit date: offers to change it', { serviceDate: '2025-03-12 09:00:00' }, 'Изменить дату', 'Дождитесь звонка'],
  ])('a repair whose step allows a date change, %s', (_, json, button, heading) => {
    const b = bloc();
    const request = repair({ id: 'time_choice', serviceDateEditable: true, cancelable: true }, json);
    render(<RequestView request={request} bloc={b} />);
    const card = screen.getByTestId('request-card');
    expect(card.textContent).toContain(heading);
    fireEvent.click(within(card).getByRole('button', { name: button }));
    expect(b.selectDate).toHaveBeenCalledWith(request);
    fireEvent.click(within(card).getByRole('button', { name: 'Отменить заявку' }));
    expect(b.cancelRequest).toHaveBeenCalledWith(request);
    fireEvent.click(within(card).getByRole('button', { name: 'Меню заявки' }));
    expect(b.openMenu).toHaveBeenCalledWith(request, 'Ремонт оборудования');
  });

  it('a maintenance request never offers a cancel or a date change', () => {
    render(<RequestView request={RequestDto.fromJson({ __typename: 'TechMaintenanceRequest', id: '1', status: { id: 'check', cancelable: true, serviceDateEditable: true } })} bloc={bloc()} />);
    const card = screen.getByTestId('request-card');
    expect(within(card).queryByRole('button', { name: 'Отменить заявку' })).toBeNull();
    expect(within(card).queryByRole('button', { name: /дату/ })).toBeNull();
  });
});
