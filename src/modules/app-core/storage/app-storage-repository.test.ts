import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { F, Flavor } from '@/appflavors/flavor';
import { MemoryPreferences } from '@/testing/fakes/preferences';
import { MemorySecureStorage } from '@/testing/fakes/secure-storage';
import { EmptyToken, OrbToken, ZelIdToken } from '@/modules/auth-core/data/token';
import { InitialData, CardsAndContracts } from '@/modules/feature-startinfo-core/records';
import { FaqDto } from '@/modules/feature-faq-core/records';
import { SurveyDto } from '@/modules/feature_survey/records';
import { Service } from '@/modules/feature-kesta-services/records';
import { buildAppStateStack, flush } from '../../../testing/app-state-stack';
import { StoreKey } from './store-keys';
import { GlobalAppState } from '../global-app-state';
import { FakeConnectivity } from '@/testing/fakes/connectivity';
import { AppStorageWrapper } from './app-storage-wrapper';
import { AppStorageRepositoryImpl } from './app-storage-repository';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const T0 = Date.UTC(2025, 0, 10, 12, 0, 0);

function json(v: unknown): string {
  return JSON.stringify(v);
}

/** Every key with a value of its kind and the store that holds it, and whether sign-out keeps it. */
const KEYS: [
  key: string,
  seed: (p: MemoryPreferences, s: MemorySecureStorage) => void,
  keptAtSignOut: boolean,
][] = [
  ['refreshToken', (_p, s) => s.values.set('refreshToken', json({ token: 'abc' })), false],
  ['theme', (p) => p.values.set('theme', 'dark'), false],
  ['paymentTypeKey', (p) => p.values.set('paymentTypeKey', 'bySbp'), false],
  ['pinCode', (_p, s) => s.values.set('pinCode', '[1,2,3,4]'), false],
  ['pinCodeSet', (p) => p.values.set('pinCodeSet', 'true'), false],
  ['isAskedToSetCode', (p) => p.values.set('isAskedToSetCode', 'true'), false],
  ['isAllowedBiometric', (p) => p.values.set('isAllowedBiometric', 'true'), false],
  ['ProfileInfo', (p) => p.values.set('ProfileInfo', json({ me: { id: 7, name: 'Анна' } })), false],
  ['lastUpdateTimeProfileInfo', (p) => p.values.set('lastUpdateTimeProfileInfo', String(T0)), false],
  ['showPopularServices', (p) => p.values.set('showPopularServices', 'false'), false],
  ['bonuses', (p) => p.values.set('bonuses', json({ bonusesMaxWriteOff: '5' })), false],
  [
    'cardsAndContracts',
    (p) => p.values.set('cardsAndContracts', json({ contracts: [{ number: '100' }] })),
    false,
  ],
  ['contacts', (p) => p.values.set('contacts', json({ metadata: { supportPhone: '88002000600' } })), false],
  ['services', (p) => p.values.set('services', json([json({ id: 1, title: 'Поверка' })])), false],
  [
    'statusesAndFeatureFlags',
    (p) => p.values.set('statusesAndFeatureFlags', json({ internalSystemStatuses: { coffee_break: true } })),
    false,
  ],
  ['RequestsRoadmap', (p) => p.values.set('RequestsRoadmap', json({ techRequests: [{ id: '1' }] })), false],
  ['stories', (p) => p.values.set('stories', json([json({ id: 3 })])), false],
  ['surveys', (p) => p.values.set('surveys', json([json({ pushMessageId: 'p1' })])), false],
  ['faq', (p) => p.values.set('faq', json({ referenceGroups: [{ id: 1, title: 'Оплата' }] })), false],
  ['push', (p) => p.values.set('push', json([json({ id: 'm1', body: 'Счёт готов' })])), false],
  ['zelIdUser', (p) => p.values.set('zelIdUser', json({ id: 5, smsAuthEnabled: true })), false],
  ['telegramBotAdded', (p) => p.values.set('telegramBotAdded', true), false],
  [
    'lastTimeSendCode',
    (p) => p.values.set('lastTimeSendCode', json({ timestampSentCode: T0, value: 'x' })),
    false,
  ],
  ['LastTimeShownAddRecurrentDialog', (p) => p.values.set('LastTimeShownAddRecurrentDialog', T0), false],
  ['timeStamp', (p) => p.values.set('timeStamp', json({ 'a@b.ru': T0 })), false],
  ['firstRun', (p) => p.values.set('firstRun', false), true],
  ['devBaseUrlKey', (p) => p.values.set('devBaseUrlKey', 'https://stage.lk.talvir.example/'), true],
  ['lastTimeShownUpdateDialog', (p) => p.values.set('lastTimeShownUpdateDialog', T0), true],
  ['lastTimeShownFeedbackDialog', (p) => p.values.set('lastTimeShownFeedbackDialog', T0), true],
  ['locale', (p) => p.values.set('locale', 'ru'), true],
  // An ended session's logout still to be confirmed by the identity service outlives the wipe.
  [
    'pendingLogouts',
    (_p, s) =>
      s.values.set(
        'pendingLogouts',
        json([{ token_type: 'Bearer', expires_in: 3600, access_token: 'old', refresh_token: 'old-r' }]),
      ),
    true,
  ],
];

function present(key: string, p: MemoryPreferences, s: MemorySecureStorage): boolean {
  return p.values.has(key) || s.values.has(key);
}

function seededStores() {
  const prefs = new MemoryPreferences();
  const secure = new MemorySecureStorage();
  for (const [, seed] of KEYS) seed(prefs, secure);
  return { prefs, secure };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
});

afterEach(() => {
  vi.useRealTimers();
  F.appFlavor = Flavor.prod;
});

describe('sign-out and the stored keys', () => {
  it('covers every key of the store', () => {
    expect(KEYS.map(([k]) => k).sort()).toEqual(Object.values(StoreKey).sort());
  });

  it('a refreshed token keeps every key; the signed-out token removes exactly the user keys', async () => {
    const { prefs, secure } = seededStores();
    const stack = await buildAppStateStack({ prefs, secure });
    expect(stack.state.token.value).toEqual(new OrbToken('abc'));

    const refreshed = new ZelIdToken('Bearer', 3600, 'a2', 'r2');
    stack.state.token.next(refreshed);
    await stack.storage.setToken(refreshed);
    await flush();
    for (const [key] of KEYS) expect(present(key, prefs, secure), key).toBe(true);

    stack.state.token.next(new EmptyToken());
    await stack.storage.setToken(new EmptyToken());
    await flush();
    const after = KEYS.map(([key, , kept]) => [key, present(key, prefs, secure) === kept]);
    expect(after.filter(([, ok]) => !ok)).toEqual([]);
  });
});

describe('a start without a session', () => {
  it('forgets the user keys but keeps the resend waits of codes asked for while signed out', async () => {
    const { prefs, secure } = seededStores();
    secure.values.delete('refreshToken');
    prefs.values.set('firstRun', false);
    const stack = await buildAppStateStack({ prefs, secure });
    expect(stack.state.token.value.isEmpty).toBe(true);
    await flush();
    for (const key of ['lastTimeSendCode', 'timeStamp']) expect(prefs.values.has(key), key).toBe(true);
    for (const key of ['theme', 'cardsAndContracts', 'pinCode', 'ProfileInfo']) {
      expect(present(key, prefs, secure), key).toBe(false);
    }
    // A sign-in and a sign-out later, the waits go with the rest.
    stack.state.token.next(new OrbToken('t'));
    stack.state.token.next(new EmptyToken());
    await flush();
    for (const key of ['lastTimeSendCode', 'timeStamp']) expect(prefs.values.has(key), key).toBe(false);
  });
});

describe('start-up load', () => {
  it('publishes what is stored, each key on its subject', async () => {
    const { prefs, secure } = seededStores();
    const { state } = await buildAppStateStack({ prefs, secure });
    expect(state.themeMode.value).toBe('dark');
    expect(state.showPopularServices.value).toBe(false);
    expect(state.profileInfo.value.me.name).toBe('Анна');
    expect(state.cardsAndContracts.value.contracts.map((c) => c.number)).toEqual(['100']);
    expect(state.services.value.map((s) => s.title)).toEqual(['Поверка']);
    expect(state.zelIdUser.value).toEqual({ id: 5, smsAuthEnabled: true });
    expect(state.pushHistory.value.map((m) => m.body)).toEqual(['Счёт готов']);
    expect(state.statusesAndFeatureFlags.value.statuses.coffeeBreak).toBe(true);
  });

  it('publishes the profile for the greeting; the other kept records when the signed-in start asks', async () => {
    const { prefs, secure } = seededStores();
    const { state, storage } = await buildAppStateStack({ prefs, secure, keptUnpublished: true });
    expect(state.profileInfo.value.me.name).toBe('Анна');
    expect([state.cardsAndContracts.value.contracts, state.services.value]).toEqual([[], []]);
    const asked = [storage.publishKeptRecords(), storage.publishKeptRecords()];
    expect(asked[1]).toBe(asked[0]);
    await asked[0];
    expect(state.cardsAndContracts.value.contracts.map((c) => c.number)).toEqual(['100']);
    expect(state.services.value.map((s) => s.title)).toEqual(['Поверка']);
  });

  it.each([
    [
      'an answer published meanwhile stays',
      (stack: Awaited<ReturnType<typeof buildAppStateStack>>) =>
        void stack.storage.saveCardsAndContracts(CardsAndContracts.empty),
    ],
    ['a sign-out meanwhile leaves the kept records unpublished', (stack: Awaited<ReturnType<typeof buildAppStateStack>>) => stack.state.token.next(new EmptyToken())],
  ])('%s', async (_, meanwhile) => {
    const { prefs, secure } = seededStores();
    const stack = await buildAppStateStack({ prefs, secure, keptUnpublished: true });
    // The accounts' kept text is read, then held, while the other thing happens.
    const read = stack.wrapper.read.bind(stack.wrapper);
    let reads = 0;
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let held!: () => void;
    const holding = new Promise<void>((r) => (held = r));
    vi.spyOn(stack.wrapper, 'read').mockImplementation(async (key) => {
      const text = await read(key);
      if (key === StoreKey.cardsAndContracts && ++reads === 2) {
        held();
        await gate;
      }
      return text;
    });
    const publishing = stack.storage.publishKeptRecords();
    await holding;
    meanwhile(stack);
    release();
    await publishing;
    expect(stack.state.cardsAndContracts.value.contracts).toEqual([]);
  });

  it('a record that cannot be read keeps its subject at the initial value and is reported', async () => {
    const prefs = new MemoryPreferences();
    prefs.values.set('firstRun', false);
    prefs.values.set('bonuses', json({ bonusesMaxWriteOff: 5 }));
    prefs.values.set('faq', '{not json');
    // Signed in: a signed-out start wipes what a customer left.
    const secure = new MemorySecureStorage();
    secure.values.set('refreshToken', json({ token: 'abc' }));
    const { state, errors } = await buildAppStateStack({ prefs, secure });
    expect(state.bonuses.value.bonusesMaxWriteOff).toBe('0');
    expect(state.faq.value.referenceGroups).toEqual([]);
    expect(errors).toHaveLength(2);
  });

  it('a list that cannot be read gives the empty list', async () => {
    const prefs = new MemoryPreferences();
    prefs.values.set('firstRun', false);
    prefs.values.set('stories', json(['{"id":"three"}']));
    const { state, errors } = await buildAppStateStack({ prefs });
    expect(state.stories.value).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('with nothing stored: defaults, the first-run wipe and firstRun false; a second start skips the wipe', async () => {
    const first = await buildAppStateStack();
    expect(first.state.token.value).toBeInstanceOf(EmptyToken);
    expect(first.state.themeMode.value).toBe('system');
    expect(first.prefs.values.get('firstRun')).toBe(false);

    // With a session stored, nothing wipes the second start's data.
    first.prefs.values.set('theme', 'light');
    first.secure.values.set('refreshToken', json({ token: 'abc' }));
    const second = await buildAppStateStack({ prefs: first.prefs, secure: first.secure });
    expect(second.state.themeMode.value).toBe('light');
  });

  it('a start with no customer data kept, as when signed out, touches none of the signed-in records', async () => {
    const prefs = new MemoryPreferences();
    prefs.values.set('firstRun', false);
    const real = new GlobalAppState(new FakeConnectivity('wifi'), 'wifi');
    const touched: string[] = [];
    const recordSubjects = ['contacts', 'bonuses', 'profileInfo', 'zelIdUser', 'faq', 'statusesAndFeatureFlags', 'cardsAndContracts', 'messages', 'pushHistory'];
    const state = new Proxy(real, {
      get: (target, key, receiver) => {
        if (typeof key === 'string' && recordSubjects.includes(key)) touched.push(key);
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    const loadPushHistory = vi.fn(async () => []);
    const modifyContracts = vi.fn();
    const errors: unknown[] = [];
    const storage = new AppStorageRepositoryImpl(new AppStorageWrapper(prefs, new MemorySecureStorage()), prefs, state, { loadPushHistory, modifyContracts }, { reportError: (e) => errors.push(e) });
    await storage.loaded;
    await flush();
    expect([touched, errors, loadPushHistory.mock.calls.length]).toEqual([[], [], 0]);
    expect(real.token.value).toBeInstanceOf(EmptyToken);
    expect(real.publishedProfileInfo).toBeUndefined();
    real.disposeForTests();
  });

  it('the first-run wipe removes the user keys and the session, and leaves the rest', async () => {
    const { prefs, secure } = seededStores();
    prefs.values.delete('firstRun');
    const { state } = await buildAppStateStack({ prefs, secure });
    // A session left by an earlier installation is not opened.
    expect(state.token.value).toBeInstanceOf(EmptyToken);
    expect(present('refreshToken', prefs, secure)).toBe(false);
    expect(present('pinCode', prefs, secure)).toBe(false);
    expect(present('ProfileInfo', prefs, secure)).toBe(false);
    for (const key of [
      'devBaseUrlKey',
      'locale',
      'lastTimeShownUpdateDialog',
      'lastTimeShownFeedbackDialog',
    ]) {
      expect(present(key, prefs, secure), key).toBe(true);
    }
    expect(prefs.values.get('firstRun')).toBe(false);
  });
});

describe('the session token', () => {
  async function loadWith(seed: (p: MemoryPreferences, s: MemorySecureStorage) => void) {
    const prefs = new MemoryPreferences();
    const secure = new MemorySecureStorage();
    prefs.values.set('firstRun', false);
    seed(prefs, secure);
    const stack = await buildAppStateStack({ prefs, secure });
    return stack;
  }

  it('a bare token text of an earlier version comes back as a cabinet token stored as JSON', async () => {
    const { state, secure } = await loadWith((_p, s) => s.values.set('refreshToken', 'e3b0c442'));
    expect(state.token.value).toEqual(new OrbToken('e3b0c442'));
    expect(JSON.parse(secure.values.get('refreshToken')!)).toEqual({ token: 'e3b0c442' });
  });

  it('a token left in the preferences is moved into the encrypted store', async () => {
    const zel = { token_type: 'Bearer', expires_in: 60, access_token: 'acc', refresh_token: 'ref' };
    const { state, prefs, secure } = await loadWith((p) => p.values.set('refreshToken', json(zel)));
    expect(state.token.value).toEqual(new ZelIdToken('Bearer', 60, 'acc', 'ref'));
    expect(prefs.values.has('refreshToken')).toBe(false);
    expect(JSON.parse(secure.values.get('refreshToken')!)).toEqual(zel);
  });

  it.each([
    ['an object of no token kind', json({ foo: 1 })],
    ['a field of the wrong type', json({ token: 42 })],
  ])('%s reads as signed out and is removed', async (_name, text) => {
    const { state, secure, errors } = await loadWith((_p, s) => s.values.set('refreshToken', text));
    expect(state.token.value).toBeInstanceOf(EmptyToken);
    expect(secure.values.has('refreshToken')).toBe(false);
    expect(errors).toHaveLength(1);
  });

  it('an encrypted store that fails to read still gives the gate a token', async () => {
    const secure = new MemorySecureStorage();
    secure.get = () => Promise.reject(new Error('keystore locked'));
    const prefs = new MemoryPreferences();
    prefs.values.set('firstRun', false);
    const { state } = await buildAppStateStack({ prefs, secure });
    expect(state.token.value).toBeInstanceOf(EmptyToken);
  });

  it('storing the signed-out token removes the key; a real one is stored as its JSON form', async () => {
    const { storage, secure } = await loadWith(() => {});
    await storage.setToken(new OrbToken('t1'));
    expect(secure.values.get('refreshToken')).toBe(json({ token: 't1' }));
    await storage.setToken(new EmptyToken());
    expect(secure.values.has('refreshToken')).toBe(false);
  });
});

describe('saves publish first, then store', () => {
  it('an empty cards-and-accounts record is published, removes its key, and the next start has no accounts', async () => {
    const { prefs, secure } = seededStores();
    const stack = await buildAppStateStack({ prefs, secure });
    const published: number[] = [];
    stack.state.cardsAndContracts.subscribe((v) => published.push(v.contracts.length));
    await stack.storage.saveCardsAndContracts(CardsAndContracts.empty);
    expect(published).toEqual([1, 0]);
    expect(prefs.values.has('cardsAndContracts')).toBe(false);
    const next = await buildAppStateStack({ prefs, secure });
    expect(next.state.cardsAndContracts.value.contracts).toEqual([]);
  });

  it('saveSurvey replaces the entry of the same push message in place and appends a new one', async () => {
    const { storage, state } = await buildAppStateStack();
    const survey = (pushMessageId: string, serviceName: string) =>
      SurveyDto.fromJson({ pushMessageId, serviceName });
    await storage.saveSurveys([survey('p1', 'A'), survey('p2', 'B')]);
    await storage.saveSurvey(survey('p1', 'A2'));
    await storage.saveSurvey(survey('p3', 'C'));
    expect(state.surveys.value.map((s) => `${s.pushMessageId}:${s.serviceName}`)).toEqual([
      'p1:A2',
      'p2:B',
      'p3:C',
    ]);
    expect((await storage.loadSurveys()).map((s) => s.serviceName)).toEqual(['A2', 'B', 'C']);
  });

  it('services round-trip through their stored form', async () => {
    const { storage } = await buildAppStateStack();
    const services = [
      Service.fromJson({
        id: 4,
        title: 'Ремонт',
        documentsList: { title: 'Документы', list: [{ url: 'u', title: 't' }] },
      }),
    ];
    await storage.saveServices(services);
    expect(await storage.loadServices()).toEqual(services);
  });

  it('saveInitialData keeps the stored FAQ when the reply has none, and saves the allowed services only', async () => {
    const { storage, state, prefs } = await buildAppStateStack();
    const storedFaq = FaqDto.fromJson({ referenceGroups: [{ id: 1, title: 'Оплата' }] });
    await storage.saveFaq(storedFaq);
    await storage.saveInitialData(
      InitialData.fromJson({
        me: { id: 1, contracts: [{ number: '100' }] },
        services: [
          { id: 1, identifier: 'visit' },
          { id: 2, identifier: 'tovdgo' },
        ],
        metadata: { supportPhone: '88002000600' },
        referenceGroups: [],
      }),
    );
    expect(state.faq.value).toEqual(storedFaq);
    expect(state.services.value.map((s) => s.id)).toEqual([2]);
    expect(state.contacts.value.metadata.supportPhone).toBe('88002000600');
    expect(state.cardsAndContracts.value.contracts.map((c) => c.number)).toEqual(['100']);
    expect(prefs.values.has('cardsAndContracts')).toBe(true);
  });
});

describe('reminders', () => {
  type Setter =
    'setLastTimeShownUpdateDialog' | 'setLastTimeShownFeedbackDialog' | 'setLastTimeShownAddRecurrentDialog';
  type Test =
    'shouldShowUpdateDialogByTime' | 'shouldShowFeedbackDialogByTime' | 'shouldShowAddRecurrentDialogByTime';
  const cases: [Setter, Test, number, boolean][] = [
    ['setLastTimeShownUpdateDialog', 'shouldShowUpdateDialogByTime', 47 * HOUR, false],
    ['setLastTimeShownUpdateDialog', 'shouldShowUpdateDialogByTime', 48 * HOUR, true],
    ['setLastTimeShownAddRecurrentDialog', 'shouldShowAddRecurrentDialogByTime', 47 * HOUR, false],
    ['setLastTimeShownAddRecurrentDialog', 'shouldShowAddRecurrentDialogByTime', 48 * HOUR, true],
    ['setLastTimeShownFeedbackDialog', 'shouldShowFeedbackDialogByTime', 90 * DAY + 23 * HOUR, false],
    ['setLastTimeShownFeedbackDialog', 'shouldShowFeedbackDialogByTime', 91 * DAY, true],
  ];

  it.each(cases)('%s, then %s after %i ms → %s', async (setter, test, elapsed, expected) => {
    const { storage } = await buildAppStateStack();
    expect(await storage[test]()).toBe(true);
    await storage[setter]();
    vi.setSystemTime(T0 + elapsed);
    expect(await storage[test]()).toBe(expected);
  });

  it('the auto-payment reminder time stored by an earlier run is known at once', async () => {
    const prefs = new MemoryPreferences();
    prefs.values.set('firstRun', false);
    prefs.values.set('LastTimeShownAddRecurrentDialog', T0 - HOUR);
    const secure = new MemorySecureStorage();
    secure.values.set('refreshToken', json({ token: 'abc' }));
    const { storage } = await buildAppStateStack({ prefs, secure });
    expect(storage.shouldShowAddRecurrentDialogByTime()).toBe(false);
  });
});

describe('resend wait of confirmation codes', () => {
  it.each([
    ['sent 20 s ago', 20_000, 40, true],
    ['sent 59.5 s ago', 59_500, 0, false],
    ['sent 10 minutes ago', 600_000, 0, false],
    ['sent just now', 0, 60, true],
  ])('%s: %i ms → %i s left, hasSentCode %s', async (_name, elapsed, left, sent) => {
    const { storage, prefs } = await buildAppStateStack();
    await storage.setLastTimeSendCode({ value: '+79000000001' });
    vi.setSystemTime(T0 + elapsed);
    expect(await storage.hasSentCode('+79000000001')).toBe(sent);
    expect(await storage.hasSentCode('+79000000002')).toBe(false);
    expect(await storage.getLastTimeSendCode()).toBe(left);
    expect(prefs.values.has('lastTimeSendCode')).toBe(left > 0);
  });

  it('a clock set back restarts the wait instead of blocking for hours', async () => {
    const { storage } = await buildAppStateStack();
    await storage.setLastTimeSendCode({ value: 'a@b.ru' });
    vi.setSystemTime(T0 - 3 * HOUR);
    expect(await storage.getLastTimeSendCode()).toBe(60);
    vi.setSystemTime(T0 - 3 * HOUR + 61_000);
    expect(await storage.getLastTimeSendCode()).toBe(0);
  });

  it('without a value a random UUID is stored; delete removes the record', async () => {
    const { storage, prefs } = await buildAppStateStack();
    await storage.setLastTimeSendCode();
    const stored = JSON.parse(prefs.values.get('lastTimeSendCode') as string) as { value: string };
    expect(stored.value).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await storage.setLastTimeSendCode({ delete: true });
    expect(prefs.values.has('lastTimeSendCode')).toBe(false);
    expect(await storage.getLastTimeSendCode()).toBe(0);
  });

  it('a secret value is kept only as its hash, and hasSentCode still recognises it', async () => {
    const { storage, prefs } = await buildAppStateStack();
    await storage.setLastTimeSendCode({ value: 'two-fa-secret', secretValue: true });
    const text = prefs.values.get('lastTimeSendCode') as string;
    expect(text).not.toContain('two-fa-secret');
    expect(text).toContain('sha256:');
    expect(await storage.hasSentCode('two-fa-secret')).toBe(true);
    expect(await storage.hasSentCode('other-secret')).toBe(false);
  });

  it('an unreadable record fails getLastTimeSendCode and answers hasSentCode false', async () => {
    const { storage, prefs } = await buildAppStateStack();
    prefs.values.set('lastTimeSendCode', json({ timestampSentCode: 'soon', value: 'x' }));
    await expect(storage.getLastTimeSendCode()).rejects.toThrow();
    expect(await storage.hasSentCode('x')).toBe(false);
  });
});

describe('settings', () => {
  it.each([
    [Flavor.prod, 'https://stage.lk.talvir.example/', 5],
    [Flavor.dev, null, 0],
    [Flavor.test, null, 2],
  ])('the base URL in %s with a stored choice %s', async (flavor, stored, index) => {
    const { storage } = await buildAppStateStack();
    F.appFlavor = flavor;
    if (stored) await storage.setDevBaseUrl(stored);
    expect(await storage.getAppBaseUrl()).toBe(F.devUrls[index]);
  });

  it('a stored choice of stand wins outside production', async () => {
    const { storage } = await buildAppStateStack();
    F.appFlavor = Flavor.test;
    await storage.setDevBaseUrl('https://release.lk.talvir.example/');
    expect(await storage.getAppBaseUrl()).toBe('https://release.lk.talvir.example/');
  });

  it.each([
    ['theme', 'purple', 'loadThemeMode', 'system'],
    ['paymentTypeKey', 'byCash', 'loadPaymentMethod', 'byNewCard'],
    ['paymentTypeKey', '', 'loadPaymentMethod', 'byNewCard'],
    ['locale', null, 'loadLocale', 'ru'],
  ] as const)('%s holding %s reads as the default', async (key, value, load, expected) => {
    const { storage, prefs } = await buildAppStateStack();
    if (value !== null) prefs.values.set(key, value);
    expect(await storage[load]()).toBe(expected);
  });

  it('the profile refresh time defaults to five minutes ago and fails on a non-integer', async () => {
    const { storage, prefs } = await buildAppStateStack();
    expect(await storage.lastUpdateTimeProfileInfo()).toBe(T0 - 300_000);
    await storage.saveLastUpdateTimeProfileInfo();
    expect(await storage.lastUpdateTimeProfileInfo()).toBe(T0);
    prefs.values.set('lastUpdateTimeProfileInfo', '12.5');
    await expect(storage.lastUpdateTimeProfileInfo()).rejects.toThrow();
  });
});
