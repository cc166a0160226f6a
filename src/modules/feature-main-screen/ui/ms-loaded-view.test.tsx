import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { getIt } from '@/modules/utils/registry';
import { GlobalAppState, GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { FakeConnectivity } from '@/testing/fakes/connectivity';
import { ContactsDto } from '@/modules/feature-contacts-screen/records';
import type { ShowingFeedbackCubit } from '@/modules/feature-feedback-dialog';
import { ProfileInfo } from '@/modules/feature-profileinfo-core/records';
import { CardsAndContracts } from '@/modules/feature-startinfo-core/records';
import { StoryDto } from '@/modules/feature-stories/records';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { TOButtonCubitKey } from '@/modules/feature-object-details-screen';
import { MainScreenCubit } from '../domain/main-screen-cubit';
import type { MSLoadedState } from '../domain/main-screen-state';
import { PopularCubit } from '../domain/popular-cubit';
import { MainScreenContext } from './main-screen-context';
import { MSLoadedView } from './ms-loaded-view';
import { loadMainScreenParts } from './main-screen';

let state: GlobalAppState;

class NoRequests extends Cubit<object> {
  constructor(initial: object) {
    super(initial);
  }
}

// As the tab's loader does before it shows.
beforeAll(() => loadMainScreenParts());

beforeEach(() => {
  getIt.reset();
  state = new GlobalAppState(new FakeConnectivity('wifi'), 'wifi');
  getIt.override(GlobalAppStateKey, state);
  // The maintenance row of the card, with no requests: its own tests cover its cases.
  getIt.factory(
    TOButtonCubitKey,
    (contract) => new NoRequests({ contract, requests: [], loading: false }) as never,
  );
});

afterEach(() => {
  cleanup();
  state.disposeForTests();
  getIt.reset();
});

const feedback = { onViewVisibilityChanged: async () => undefined } as unknown as ShowingFeedbackCubit;

function show(o: { accounts?: string[]; stories?: unknown[]; small?: boolean }) {
  state.cardsAndContracts.next(
    CardsAndContracts.fromJson({
      contracts: (o.accounts ?? []).map((n) => ({ number: n, alias: n === '2' ? '' : `Счёт ${n}` })),
      cards: [],
    }),
  );
  state.stories.next((o.stories ?? []).map((s) => StoryDto.fromJson(s)));
  if (o.small) {
    const p = ProfileInfo.toJson(ProfileInfo.empty()) as { me: Record<string, unknown> };
    state.profileInfo.next(
      ProfileInfo.fromJson({
        ...p,
        me: { ...p.me, config: { parameters: { client_storage: { smallObjectsCards: true } } } },
      }),
    );
  }
  const cubit = new MainScreenCubit({
    sources: {
      ...state,
      cardsAndContracts: state.cardsAndContracts,
      bonuses: state.bonuses,
      statuses: state.statuses,
      getContractByIndex: (i) => state.getContractByIndex(i),
    },
    navigation: {
      openObjectDetails: () => undefined,
      openNewAccount: () => undefined,
      openSettings: async () => undefined,
      navToServices: () => undefined,
    },
    startInfo: { loadInitialData: async () => undefined },
    bonusesRepository: { getBonusesForLS: () => 0 },
    storage: {
      shouldShowUpdateDialogByTime: async () => false,
      setLastTimeShownUpdateDialog: async () => undefined,
    },
    contacts: { getContacts: async () => ContactsDto.empty },
    installedVersion: async () => '1.0.0',
    showUpdateDialog: () => undefined,
    surveys: { checkUnansweredSurveysLazy: async () => undefined },
    initQuickActions: () => undefined,
    logEvent: () => undefined,
    onUncaught: () => undefined,
  });
  const popular = new PopularCubit(state.profileInfo);
  render(
    <MainScreenContext.Provider value={{ cubit, popular }}>
      <MSLoadedView state={cubit.state as MSLoadedState} feedback={feedback} />
    </MainScreenContext.Provider>,
  );
}

const story = (id: number, scopes: string[], pages: number) => ({
  id,
  title: `История ${id}`,
  scopes,
  previewPicture: { url: `/p/${id}.svg` },
  banners: Array.from({ length: pages }, (_, i) => ({ id: i })),
});

describe('MSLoadedView', () => {
  it('without accounts: the add card, no add control in the header, no carousel', () => {
    show({});
    expect(screen.getByTestId('add-object')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Добавить' })).toBeNull();
    expect(screen.queryByTestId('accounts-carousel')).toBeNull();
  });

  it('one account: no page dots; an account without alias goes by its number', () => {
    show({ accounts: ['2'] });
    expect(screen.getAllByTestId('account-card')).toHaveLength(1);
    expect(screen.queryByTestId('page-indicator')).toBeNull();
    expect(screen.getByTestId('account-name').textContent).toBe('2');
    expect(screen.getByRole('button', { name: 'Добавить' })).toBeTruthy();
    // Under the carousel, the account's maintenance row: no agreement, so the offer to conclude one.
    expect(
      screen
        .getByTestId('accounts-expanded')
        .querySelector('[data-testid="to-item"]')
        ?.getAttribute('data-row'),
    ).toBe('4');
  });

  it('several accounts: one dot per account; the compact setting shows the list instead', () => {
    show({ accounts: ['1', '2', '3'] });
    expect(screen.getByTestId('page-indicator').querySelectorAll('rect')).toHaveLength(3);
    cleanup();
    show({ accounts: ['1', '2', '3'], small: true });
    expect(screen.getAllByTestId('account-row')).toHaveLength(3);
    expect(screen.queryByTestId('accounts-carousel')).toBeNull();
  });

  describe('with the strip as wide as a phone', () => {
    // The strip draws the tiles that fit its box, which the simulated page gives no width.
    beforeEach(() => {
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    });
    afterEach(() => {
      vi.restoreAllMocks();
    });

    it.each([
      ['app stories with pages', [story(1, ['mobile'], 1), story(2, ['web'], 1), story(3, ['mobile'], 0)], 1],
      ['none that qualifies: the strip keeps its place, empty', [story(2, ['web'], 1)], 0],
    ])('the stories strip: %s', (_name, stories, tiles) => {
      show({ stories });
      expect(screen.getByTestId('stories-strip')).toBeTruthy();
      expect(screen.queryAllByTestId('story-tile')).toHaveLength(tiles);
    });

    it('a thousand stories: only the tiles in and near the view are drawn, the first ones first', () => {
      show({ stories: Array.from({ length: 1000 }, (_, i) => story(i + 1, ['mobile'], 1)) });
      const tiles = screen.queryAllByTestId('story-tile');
      expect(tiles.length).toBeGreaterThan(3);
      expect(tiles.length).toBeLessThan(12);
      expect(tiles[0].querySelector('button')?.getAttribute('aria-label')).toBe(
        story(1, ['mobile'], 1).title,
      );
    });
  });

  it('no stories at all: no strip', () => {
    show({});
    expect(screen.queryByTestId('stories-strip')).toBeNull();
  });
});
