/*
 * Tests the main tab's cubit against in-memory sources and recording stubs, then the two pure
 * helpers it relies on: the page position and the version comparison. `setup` builds the cubit and
 * returns the subjects that feed it together with logs of what it emitted, opened and stored. A
 * test publishes a new value, moves the carousel or calls an action, and compares those logs. The
 * cubit starts its side tasks asynchronously, so tests concerned with them wait before asserting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { dequal } from 'dequal';
import { Capacitor } from '@capacitor/core';
import type { StoryDto } from '@/modules/feature-stories/records';
import { Service } from '@/modules/feature-kesta-services/records';
import { BonusesResponseDto } from '@/modules/feature_bonuses/records';
import { ContactsDto } from '@/modules/feature-contacts-screen/records';
import { CardsAndContracts, ContractDto, Statuses } from '@/modules/feature-startinfo-core/records';
import { isVersionNewer } from '../records';
import { MainScreenCubit, type MainScreenDeps } from './main-screen-cubit';
import { MainScreenState } from './main-screen-state';
import { pagePosition, PageController } from './page-controller';
import type { Refresher } from '../records';

const account = (number: string) => ContractDto.fromJson({ number, alias: `Счёт ${number}` });
const cards = (...numbers: string[]) => CardsAndContracts.fromJson({ contracts: numbers.map((n) => ({ number: n })), cards: [] });
const service = (id: number, popular: boolean) => Service.fromJson({ id, title: `Услуга ${id}`, popular });

/**
 * With no options the back office is online, the load succeeds and the published version is empty,
 * so no update prompt appears although one is due.
 */
function setup(o: { tarno?: string; installed?: string; published?: string; due?: boolean; load?: () => Promise<void> } = {}) {
  const stories = new BehaviorSubject<readonly StoryDto[]>([]);
  const services = new BehaviorSubject<readonly Service[]>([service(1, true), service(2, false), service(3, true)]);
  const cardsAndContracts = new BehaviorSubject<CardsAndContracts>(cards('1', '2', '3'));
  const bonuses = new BehaviorSubject<BonusesResponseDto>(BonusesResponseDto.empty);
  // Navigation and analytics events share this list, so a test can also check their order.
  const opened: string[] = [];
  const stored: string[] = [];
  let prompts = 0;
  let surveyChecks = 0;
  let quickActions = 0;
  const deps: MainScreenDeps = {
    sources: {
      stories,
      services,
      cardsAndContracts,
      bonuses,
      // A getter, because the cubit reads the status at the time of each action and not once at
      // construction.
      get statuses() {
        return Statuses.fromJson({ tarno_status: o.tarno ?? 'online' });
      },
      // An index past the end gives the empty account, which the test with a shortened list
      // depends on.
      getContractByIndex: (i) => cardsAndContracts.value.contracts[i] ?? ContractDto.empty,
    },
    navigation: {
      openObjectDetails: (c) => opened.push(`details ${c.number}`),
      openNewAccount: () => opened.push('new account'),
      openSettings: async () => opened.push('settings'),
      navToServices: () => opened.push('services'),
    },
    startInfo: { loadInitialData: o.load ?? (async () => undefined) },
    bonusesRepository: { getBonusesForLS: () => 0 },
    storage: {
      shouldShowUpdateDialogByTime: async () => o.due ?? true,
      setLastTimeShownUpdateDialog: async () => void stored.push('now'),
    },
    contacts: { getContacts: async () => ContactsDto.fromJson({ metadata: { androidAppVersion: o.published ?? '' } }) },
    installedVersion: async () => o.installed ?? '1.0.0',
    showUpdateDialog: () => (prompts += 1),
    surveys: { checkUnansweredSurveysLazy: async () => void (surveyChecks += 1) },
    initQuickActions: () => void (quickActions += 1),
    logEvent: (name) => opened.push(`event ${name}`),
    onUncaught: () => undefined,
  };
  const cubit = new MainScreenCubit(deps);
  const emitted: MainScreenState[] = [];
  // Tests compare this list's length with one taken earlier, so they do not depend on whether
  // subscribing replays the current state.
  cubit.stream$.subscribe((s) => emitted.push(s));
  return {
    cubit,
    emitted,
    stories,
    services,
    cardsAndContracts,
    opened,
    stored,
    prompts: () => prompts,
    started: () => ({ surveyChecks, quickActions }),
  };
}

/** A page view of the carousel at a fractional page. */
function moveTo(controller: PageController, page: number | undefined) {
  // Stands in for a scrolled page view; nothing really scrolls, so the listeners have to be
  // notified by hand for the cubit to pick the account again.
  controller.attach({ page, animateTo: () => undefined });
  controller.notifyListeners();
}

// Undoes the platform spy of the version tests, which would otherwise leak into later ones.
afterEach(() => vi.restoreAllMocks());

describe('MainScreenCubit', () => {
  it('joins the five sources at once: popular services only, the account under page 0; asks for a due survey and registers the shortcuts', async () => {
    const { cubit, started } = setup();
    // The side tasks start in a later microtask, so their counters are still 0 right after the
    // constructor.
    await vi.waitFor(() => expect(started()).toEqual({ surveyChecks: 1, quickActions: 1 }));
    // Every source is a `BehaviorSubject` with a value, so the join has already fired during
    // construction.
    expect(cubit.state.kind).toBe('loaded');
    expect(cubit.state.services.map((s) => s.id)).toEqual([1, 3]);
    expect(cubit.state.currentContract.number).toBe('1');
  });

  it('never emits an equal state: scrolling within a page, or the same value published again', () => {
    const { cubit, emitted, cardsAndContracts } = setup();
    const before = emitted.length;
    // All three pages round to position 0, so the current account stays the same; 0.5 below rounds
    // to 1 and selects account 2.
    for (const page of [0.1, 0.3, 0.49]) moveTo(cubit.pageController, page);
    // This is a new object with the same content, so the check only holds if states are compared
    // by value and not by reference.
    cardsAndContracts.next(cards('1', '2', '3'));
    expect(emitted.length).toBe(before);
    moveTo(cubit.pageController, 0.5);
    expect(emitted.length).toBe(before + 1);
    expect(cubit.state.currentContract.number).toBe('2');
  });

  it('a shorter account list than the current page gives the empty account until the page moves', () => {
    const { cubit, cardsAndContracts } = setup();
    moveTo(cubit.pageController, 2);
    // The page is still 2, and a list of one account has nothing at that index.
    cardsAndContracts.next(cards('1'));
    expect(dequal(cubit.state.currentContract, ContractDto.empty)).toBe(true);
  });

  it.each([
    ['fails while loading', true, 'error'],
    ['fails once loaded', false, 'loaded'],
  ])('a load that %s shows %s', async (_name, stillLoading, kind) => {
    const { cubit } = setup({ load: async () => Promise.reject(new Error('boom')) });
    // The sources have already brought the cubit to `loaded`, so the loading state is put back by
    // hand; only then does `load` turn a failure into an error state.
    if (stillLoading) cubit.emit(MainScreenState.loading());
    await cubit.load();
    expect(cubit.state.kind).toBe(kind);
    if (kind === 'error') expect(cubit.state.message).not.toBe('');
  });

  it.each([
    ['online', 'details 2'],
    ['offline', 'services'],
    ['maintenance', 'services'],
  ])('opening an account with the back office %s leads to %s', (tarno, where) => {
    const { cubit, opened } = setup({ tarno });
    cubit.openObjectDetails(account('2'));
    expect(opened).toEqual([where]);
  });

  it('refresh starts the load and every refresher before awaiting any, and waits for all', async () => {
    let releaseLoad!: () => void;
    const calls: string[] = [];
    const { cubit } = setup({
      load: () =>
        new Promise<void>((resolve) => {
          calls.push('load');
          // The promise's executor runs at once, so `releaseLoad` is set as soon as the load has
          // been called.
          releaseLoad = resolve;
        }),
    });
    const releases: (() => void)[] = [];
    const r: Refresher = {
      onRefresh: (c) =>
        new Promise<void>((resolve) => {
          calls.push(`refresher ${c?.number}`);
          releases.push(resolve);
        }),
    };
    // The same refresher is registered twice on purpose: each registration is called, and the
    // single `unsubscribe` at the end removes one of them, leaving a count of 1.
    cubit.subscribe(r);
    cubit.subscribe(r);
    let done = false;
    const refreshing = cubit.onRefresh().then(() => (done = true));
    // The load starts synchronously but each refresher a microtask later; these turns let them all
    // start while nothing has been released yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual(['load', 'refresher 1', 'refresher 1']);
    releaseLoad();
    await Promise.resolve();
    expect(done).toBe(false);
    releases[0]();
    await Promise.resolve();
    expect(done).toBe(false);
    releases[1]();
    await refreshing;
    expect(done).toBe(true);
    cubit.unsubscribe(r);
    expect(cubit.refresherCount).toBe(1);
  });

  it('a failing refresher fails the refresh only after all have finished', async () => {
    const { cubit } = setup();
    const order: string[] = [];
    // Rejects first, yet the second still has to finish, because the refresh waits for every run
    // to settle before it throws the first failure.
    cubit.subscribe({ onRefresh: async () => Promise.reject(new Error('refresher')) });
    cubit.subscribe({ onRefresh: async () => void order.push('second done') });
    await expect(cubit.onRefresh()).rejects.toThrow('refresher');
    expect(order).toEqual(['second done']);
  });

  it('adding an account is logged, then opened; settings and services go where they belong', async () => {
    const { cubit, opened } = setup();
    cubit.addObject();
    cubit.openServices();
    await cubit.openMainScreenSettings();
    expect(opened).toEqual(['event add contract', 'new account', 'services', 'settings']);
  });

  it.each([
    ['1.9.0', '1.10.0', true, 1],
    ['1.9.0', '1.9.1', true, 1],
    ['1.10.0', '1.9.0', true, 0],
    ['1.9.0', '1.9.0', true, 0],
    ['1.9.0', '', true, 0],
    ['1.9.0', '1.9.1', false, 0],
  ])('installed %s, published %s, due %s: %i prompt(s)', async (installed, published, due, prompts) => {
    // The fixture fills in only the Android version, so the platform is fixed to match it.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    const t = setup({ installed, published, due });
    await vi.waitFor(() => expect(t.prompts()).toBe(prompts));
    // When no prompt is expected the wait above passes immediately, so one timer turn gives a late
    // prompt the chance to show up before the second check.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.prompts()).toBe(prompts);
    // The time is stored once per prompt shown; a check that ends without a prompt leaves it
    // untouched.
    expect(t.stored.length).toBe(prompts);
  });

  it('close stops following the sources and the page', () => {
    const { cubit, emitted, cardsAndContracts } = setup();
    cubit.close();
    const n = emitted.length;
    cardsAndContracts.next(cards('9'));
    expect(emitted.length).toBe(n);
    // Closing disposes the page controller, so it no longer holds a page view.
    expect(cubit.pageController.hasClients).toBe(false);
  });
});

describe('pagePosition', () => {
  // Halves round away from zero: 2.5 gives 3 and -1.5 gives -2, where `Math.round` would give -1.
  // An undefined page and NaN both count as 0.
  it.each([
    [undefined, 0],
    [0.49, 0],
    [1.49, 1],
    [1.5, 2],
    [2.5, 3],
    [-1.5, -2],
    [Number.NaN, 0],
  ])('page %s is position %i', (page, position) => {
    const c = new PageController();
    c.attach({ page, animateTo: () => undefined });
    expect(pagePosition(c)).toBe(position);
  });

  it('is 0 while no page view is attached', () => {
    // The initial page of 3 is not used as long as no view is attached.
    expect(pagePosition(new PageController(3))).toBe(0);
  });
});

describe('isVersionNewer', () => {
  // Parts compare as numbers, so 1.10.0 is newer than 1.9.0 although it sorts lower as text. A
  // missing part counts as 0, which makes 1.9 equal to 1.9.0, and an empty version on either side
  // is never newer.
  it.each([
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.0', false],
    ['1.9.0', '1.9.1', true],
    ['1.9', '1.9.0', false],
    ['1.9', '1.9.1', true],
    ['2.0.0', '1.99.99', false],
    ['1.0.0', '', false],
    ['', '1.0.0', false],
    ['1.2.3-beta', '1.2.4', true],
  ])('installed %s, published %s: newer %s', (installed, published, newer) => {
    expect(isVersionNewer(installed, published)).toBe(newer);
  });
});
