import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { getIt } from '@/modules/utils/registry';
import { Analytics, AnalyticsKey } from '@/analytics/analytics';
import { GlobalAppState, GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { AppRouterKey } from '@/router/app-router';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import { SaldoBalanceBloc, SaldoBalanceBlocKey } from '@/modules/feature-saldobalancebymeter-core';
import { SaldoBalanceDto } from '@/modules/feature-saldobalancebymeter-core/records';
import { FakeConnectivity } from '@/testing/fakes/connectivity';
import { dialogWith, setUpKit, tearDownKit } from '@/testing/kit';
import { routerWithFakes } from '@/testing/router';
import { showWhySumDialog } from './show-why-sum-dialog';

let balances: Subject<SaldoBalanceDto[]>;
let events: [string, unknown][];
let pushed: string[];

const meterAccount = (balanceInfo: object = {}) =>
  ContractDto.fromJson({
    number: '1001',
    existsRealMeter: true,
    liveBalance: { recommendedPaySum: 69.9 },
    balanceInfo,
    contractData: {
      Devices: [{ ID: 'M-1', ClassCode: '10101', Status: '0', MeterType: '1', ExtraMeterType: '1' }],
    },
  });

const kitchen = SaldoBalanceDto.fromJson({
  meterId: 'M-1',
  deviceName: 'ВК-G4 <№1>',
  lastValue: 110,
  prevValue: 100,
  payValue: 10,
  tariff: 6.99,
  meterPaySum: 69.9,
  active: true,
});

// The opener loads the sheet's module on first use; loaded once here, a busy machine cannot time a test out.
beforeAll(async () => {
  await import('./why-sum-view');
}, 30_000);

/** A view observed is at once fully on screen, as a sheet is once it has slid up. */
class FullyVisible {
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(target: Element) {
    this.report([{ target, intersectionRatio: 1 } as IntersectionObserverEntry], this as never);
  }
  disconnect() {}
}

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FullyVisible);
  setUpKit();
  getIt.reset();
  balances = new Subject();
  events = [];
  pushed = [];
  const { router } = routerWithFakes();
  const push = router.push.bind(router);
  router.push = (route) => {
    pushed.push(route.routeName);
    return push(route);
  };
  const analytics = new Analytics();
  analytics.registerObservers([
    {
      logEvent: async (name, attributes) => void events.push([name, attributes]),
      sendScreenView: async () => undefined,
      setUserId: async () => undefined,
      logRevenue: async () => undefined,
      sendUserProfile: async () => undefined,
    },
  ]);
  getIt.override(AnalyticsKey, analytics);
  getIt.override(AppRouterKey, router);
  getIt.override(GlobalAppStateKey, new GlobalAppState(new FakeConnectivity('wifi'), 'wifi'));
  const repository = {
    getDeviceSaldoInfoDto: async () => SaldoBalanceDto.empty,
    getDeviceSaldoInfoListDto: () => balances,
  };
  getIt.factory(
    SaldoBalanceBlocKey,
    (contract, source) => new SaldoBalanceBloc(repository, router, contract, source),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  cleanup();
  tearDownKit();
  getIt.reset();
});

async function open(contract: ContractDto) {
  let closed = false;
  act(() => void showWhySumDialog(contract, 'contract details').then(() => (closed = true)));
  // The sheet's module loads with the first opening.
  const sheet = await waitFor(() => screen.getByTestId('why-sum-view'), { timeout: 5000 });
  return { sheet, isClosed: () => closed };
}

describe('WhySumView', () => {
  it('waits for the balances, then explains the sum without a decree box', async () => {
    const { sheet } = await open(meterAccount());
    expect(within(sheet).getByRole('progressbar')).toBeTruthy();
    act(() => balances.next([kitchen]));
    await waitFor(() => expect(sheet.textContent).toContain('Счетчик ВК-G4 <№1>'));
    expect(sheet.textContent).toContain('Итого к оплате');
    // The meter's name came from a record: shown as text, never as markup.
    expect(sheet.querySelector('.why-sum-html')?.innerHTML).toContain('ВК-G4 &lt;№1&gt;');
    expect(within(sheet).queryByTestId('why-sum-decree')).toBeNull();
  });

  it('logs "view calculation" with its source each time the sheet is opened', async () => {
    const first = await open(meterAccount());
    await waitFor(() => expect(events).toEqual([['view calculation', { source: 'contract details' }]]));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Закрыть диалог' })));
    await waitFor(() => expect(first.isClosed()).toBe(true));
    await open(meterAccount());
    await waitFor(() => expect(events).toHaveLength(2));
  });

  it('shows the decree box with the send-readings button only where other charges exist', async () => {
    const { sheet } = await open(meterAccount({ end549: 120, penyEnd: 0, sudEnd: 0 }));
    act(() => balances.next([kitchen]));
    const box = await waitFor(() => within(sheet).getByTestId('why-sum-decree'));
    expect(box.textContent).toContain('Расчет потребления газа произведен в соответствии с ');
    await waitFor(() => within(box).getByRole('button', { name: 'Передать показания' }));
    await act(async () =>
      fireEvent.click(within(box).getByRole('button', { name: /Постановлением Правительства/ })),
    );
    expect(pushed).toEqual(['WebViewServiceOrderScreenRoute']);
  });

  it('a failed balance load shows its Russian text, not an empty sheet', async () => {
    const { sheet } = await open(meterAccount());
    act(() => balances.error(new Error('boom')));
    const alert = await waitFor(() => within(sheet).getByRole('alert'));
    expect(alert.textContent).not.toBe('');
    expect(alert.textContent).toMatch(/[а-я]/i);
  });

  it('a tap on a tip picture shows its text in the info dialog', async () => {
    const { sheet } = await open(meterAccount({ end549: 120 }));
    act(() => balances.next([kitchen]));
    const tip = await waitFor(() => within(sheet).getByRole('button', { name: 'Начисление по пп. 549' }));
    await act(async () => fireEvent.click(tip));
    await dialogWith('Начисление по пп. 549');
  });
});
