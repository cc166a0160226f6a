import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { getIt, RegistryError, type DiKey } from '@/modules/utils/registry';
import { configureDependencies } from '@/di/injection';
import { AppRouterKey } from '@/router/app-router';
import { routerWithFakes } from '@/testing/router';
import { Sizer } from '@/sizer/sizer';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { CardsAndContracts, StatusesAndFeatureFlags } from '@/modules/feature-startinfo-core/records';
import { setUpKit, tearDownKit } from '@/testing/kit';
import { BottomMenuScreen, loadFirstTab } from '@/modules/feature-bottom-navigation-container';
import { loadMessagesHolder, MessagesHolderProvider } from './messages-holder';
import { SHELL_ROWS } from './shell-rows';

// The idle moment never comes: the shell and its first tab have only their own rows, and each
// other tab only what its first opening loads.
vi.mock('@/modules/utils/when-idle', () => ({ whenIdle: () => () => undefined }));

const fakes = routerWithFakes();
/** Every request for a row whose classes were not loaded, by key. */
const notLoaded: string[] = [];
/** The keys each `load` asked for; an empty list is a load of every row. */
const loads: string[][] = [];

beforeAll(async () => {
  // As the root's first layout does.
  Sizer.setScreenSize({ maxWidth: 390, maxHeight: 844 });
  setUpKit();
  await configureDependencies(getIt);
  getIt.override(AppRouterKey, fakes.router);
  await Promise.all([getIt.load(...SHELL_ROWS), loadMessagesHolder(), loadFirstTab()]);
  const get = getIt.get.bind(getIt);
  vi.spyOn(getIt, 'get').mockImplementation(<T, P1, P2>(key: DiKey<T, P1, P2>, p1?: P1, p2?: P2): T => {
    try {
      return get(key, p1, p2);
    } catch (error) {
      if (error instanceof RegistryError) notLoaded.push(key.name);
      throw error;
    }
  });
  const load = getIt.load.bind(getIt);
  vi.spyOn(getIt, 'load').mockImplementation((...keys) => {
    loads.push(keys.map((k) => k.name));
    return load(...keys);
  });
}, 60_000);

afterAll(() => {
  tearDownKit();
  cleanup();
  Sizer.reset();
  vi.restoreAllMocks();
});

describe('the signed-in shell with only its own rows loaded', () => {
  it('shows the main tab with its account, its handlers take their rows, and each other tab loads its own', async () => {
    const state = getIt.get(GlobalAppStateKey);
    state.cardsAndContracts.next(CardsAndContracts.fromJson({ contracts: [{ number: '1001001001', alias: 'Дом' }], cards: [] }));
    // Loaded statuses with payments open: the card offers its pay button.
    state.statusesAndFeatureFlags.next(StatusesAndFeatureFlags.fromJson({ internalSystemStatuses: { pps_tech_coffee_break: true, apple_pay_enabled: false } }));
    render(
      <MessagesHolderProvider>
        <BottomMenuScreen />
      </MessagesHolderProvider>,
    );
    expect(await screen.findByTestId('account-card', undefined, { timeout: 5000 })).toBeTruthy();
    // The card's pay button opens the payment sheet with its holder.
    fireEvent.click(within(await screen.findByTestId('contract-buttons')).getByRole('button', { name: 'Оплатить' }));
    expect(await screen.findByRole('dialog', { name: 'Оплата' }, { timeout: 5000 })).toBeTruthy();

    fireEvent.click(screen.getByTestId('messages-button'));
    expect(fakes.router.entries.map((e) => e.routeName)).toEqual(['MessagesScreenRoute']);

    // Nothing else loaded so far; each other tab loads its own rows with its first opening.
    expect(loads).toEqual([]);
    for (const [title, tabScreen] of [
      ['Услуги', 'ServicesScreen'],
      ['Контакты', 'ContactsScreen'],
      ['Профиль', 'ProfileScreen'],
      ['Еще', 'MoreScreen'],
    ]) {
      fireEvent.click(screen.getByRole('tab', { name: title }));
      await waitFor(() => expect(document.querySelector(`[data-tab-screen="${tabScreen}"]`)).not.toBeNull(), { timeout: 5000 });
    }
    expect(loads.length).toBeGreaterThan(0);
    expect(loads.every((keys) => keys.length > 0)).toBe(true);

    expect(notLoaded).toEqual([]);
    expect(screen.queryAllByRole('alert').map((a) => a.textContent)).toEqual([]);
  }, 30_000);
});
