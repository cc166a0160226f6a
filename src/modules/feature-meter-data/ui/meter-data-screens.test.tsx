import { registerViewBasics } from '@/testing/registry';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { of } from 'rxjs';
import { getIt } from '@/modules/utils/registry';
import { GlobalAppState, GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { FakeConnectivity } from '@/testing/fakes/connectivity';
import { FakeTorch } from '@/testing/fakes/torch';
import { setUpKit, tearDownKit } from '@/testing/kit';
import { flush } from '@/testing/app-state-stack';
import { CardsAndContracts } from '@/modules/feature-startinfo-core/records';
import { account, history, meter, reading } from '../testing';
import { MeterDataBloc } from '../domain/meter-data-bloc';
import { MeterDataScreenBloc } from '../domain/meter-data-screen-bloc';
import { MeterDataHistoryScreen } from './meter-data-history-screen';
import { MeterDataScreen } from './meter-data-screen';

beforeEach(() => {
  setUpKit();
  getIt.reset();
  getIt.override(GlobalAppStateKey, new GlobalAppState(new FakeConnectivity('wifi'), 'wifi'));
  registerViewBasics();
});

afterEach(() => {
  cleanup();
  tearDownKit();
  getIt.reset();
});

describe('MeterDataHistoryScreen', () => {
  // The list draws the rows that fit its scrolling box, which the simulated page gives no height.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const values = [
    reading('p', '2024-05-02 10:00', 1250.4, { State: 1, M3: 12.5 }),
    reading('e', '2024-04-02 10:00', 1230, { State: 3, M3: 0, prevV: 1200 }),
    reading('m', '2024-03-02 10:00', 1200, { State: 2, M3: 0, prevV: 1170 }),
    reading('ok', undefined, 1530.4, { State: 0, M3: 0, prevV: 1500 }),
  ];

  function open(readings = values) {
    const contract = account([{ ID: 'M-1', ExtraMeterType: '1' }], readings);
    const deleteMeterData = vi.fn(async () => undefined);
    const list = {
      contractsStream: of([contract]),
      getMeterHistoryData: () => history(readings),
      removeMetersHistoryValues: vi.fn(),
      getCardsAndContracts: async () => CardsAndContracts.empty,
    };
    render(
      <MeterDataHistoryScreen
        args={{ contract, device: meter() }}
        create={(args) =>
          new MeterDataBloc({ deleteMeterData }, list, args, { logEvent: vi.fn(), showErrorToast: vi.fn() })
        }
      />,
    );
    return { deleteMeterData, list };
  }

  it('shows each reading with its state, value, consumption and date; only a pending one can be deleted', async () => {
    const { deleteMeterData, list } = open();
    const rows = screen.getAllByTestId('history-row');
    expect(rows.map((r) => r.textContent)).toEqual([
      'ожидает модерации02 мая 2024Показание счетчика: 125013 м³',
      'ошибка передачи02 апреля 2024Показание счетчика: 123030 м³',
      'на модерации02 марта 2024Показание счетчика: 120030 м³',
      'Показание счетчика: 153030 м³',
    ]);
    expect(screen.getAllByRole('button', { name: 'Удалить показание' })).toHaveLength(1);
    fireEvent.click(within(rows[0]).getByRole('button', { name: 'Удалить показание' }));
    await flush();
    expect(list.removeMetersHistoryValues).toHaveBeenCalledWith('1001', 'M-1', 'p');
    expect(deleteMeterData).toHaveBeenCalledWith('1001', 'M-1', 'p');
  });

  it('gives the chart figures as a table and marks the chosen period', () => {
    open();
    expect(screen.getByRole('button', { name: 'Полгода' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Все' }));
    expect(screen.getByRole('button', { name: 'Все' }).getAttribute('aria-pressed')).toBe('true');
    const table = screen.getByRole('table', { name: 'Расход газа по месяцам, м³' });
    expect(within(table).getAllByRole('row').length).toBeGreaterThan(3);
    expect(within(table).getByRole('rowheader', { name: 'МАРТ 24' })).toBeTruthy();
    expect(screen.queryByText('Показаний пока нет')).toBeNull();
  });

  it('says there is nothing yet where a meter has no consumption to chart', () => {
    open([]);
    expect(screen.getByTestId('history-chart-empty').textContent).toBe('Показаний пока нет');
  });
});

describe('MeterDataScreen', () => {
  function open(torch = new FakeTorch(false)) {
    const sent: string[] = [];
    const contract = account([{ ID: 'M-1' }], [reading('a', '2024-05-02 10:00', 123)]);
    const list = {
      getMeterHistoryData: () => history([reading('a', '2024-05-02 10:00', 123)]),
      getCardsAndContracts: async () => undefined,
    };
    render(
      <MeterDataScreen
        args={{ contract, device: meter() }}
        create={(args) =>
          new MeterDataScreenBloc(
            { sendMetersDataNew: (_c, _m, _d, v) => (sent.push(v), of({})) },
            list,
            args,
            { topEntry: undefined, pop: async () => true },
            { logEvent: vi.fn(), showErrorToast: vi.fn(), showAppReviewIfAvailable: async () => undefined },
            torch,
          )
        }
      />,
    );
    return { sent };
  }

  it('starts the wheels on the newest reading; a turn below it disables sending', () => {
    open();
    const wheels = screen.getAllByRole('spinbutton');
    expect(wheels.map((w) => w.getAttribute('aria-valuenow'))).toEqual(['0', '0', '1', '2', '3']);
    const send = screen.getByRole('button', { name: 'Передать показания' }) as HTMLButtonElement;
    expect(send.disabled).toBe(false);
    fireEvent.keyDown(wheels[4], { key: 'ArrowDown' });
    expect(send.disabled).toBe(true);
    fireEvent.keyDown(wheels[3], { key: 'ArrowUp' });
    expect(send.disabled).toBe(false);
  });

  it('typing replaces the wheels; only a number not below the last reading can be sent, as typed', async () => {
    const { sent } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Ввести показания вручную' }));
    expect(screen.queryAllByRole('spinbutton')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Ввести показания вручную' })).toBeNull();
    const send = screen.getByRole('button', { name: 'Передать показания' }) as HTMLButtonElement;
    const field = screen.getByLabelText('Ввести показания вручную');
    expect(send.disabled).toBe(true);
    fireEvent.change(field, { target: { value: 'abc' } });
    expect(send.disabled).toBe(true);
    fireEvent.change(field, { target: { value: '122,6' } });
    expect(send.disabled).toBe(false);
    fireEvent.click(send);
    await flush();
    expect(sent).toEqual(['122,6']);
  });

  it.each([
    ['a device without a torch keeps it off', false, 'Включить фонарик'],
    ['a torch switches on', true, 'Выключить фонарик'],
  ])('%s', async (_, present, caption) => {
    const torch = new FakeTorch(present);
    open(torch);
    fireEvent.click(screen.getByTestId('flash-widget'));
    await act(async () => flush());
    expect(torch.toggles).toBe(1);
    expect(screen.getByTestId('flash-widget').textContent).toBe(caption);
  });
});
