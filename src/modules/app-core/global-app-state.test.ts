import { beforeEach, describe, expect, it } from 'vitest';
import axios from 'axios';
import { type ConnectionKind } from '@/platform/connectivity';
import { FakeConnectivity } from '@/testing/fakes/connectivity';
import { EmptyToken, OrbToken, ZelIdToken } from '@/modules/auth-core/data/token';
import { ContactsDto } from '@/modules/feature-contacts-screen/records';
import { FaqDto } from '@/modules/feature-faq-core/records';
import { ProfileInfo } from '@/modules/feature-profileinfo-core/records';
import { Service } from '@/modules/feature-kesta-services/records';
import { CardsAndContracts, StatusesAndFeatureFlags } from '@/modules/feature-startinfo-core/records';
import { CleanerMixin, type DataCleaner } from './data-cleaner';
import { GlobalAppState, NoValueError } from './global-app-state';
import { flush } from '../../testing/app-state-stack';

function build(kind: ConnectionKind = 'wifi') {
  const connectivity = new FakeConnectivity(kind);
  return { connectivity, state: new GlobalAppState(connectivity, kind) };
}

beforeEach(() => CleanerMixin.resetForTests());

describe('connection flag', () => {
  it.each([
    ['wifi', true],
    ['mobile', true],
    ['ethernet', true],
    ['bluetooth', true],
    ['vpn', false],
    ['other', false],
    ['none', false],
  ] as const)('%s at construction gives %s', (kind, connected) => {
    expect(build(kind).state.hasConnection.value).toBe(connected);
  });

  it('publishes only real changes of the flag', () => {
    const { connectivity, state } = build('wifi');
    const seen: boolean[] = [];
    state.hasConnection.subscribe((v) => seen.push(v));
    for (const kind of ['mobile', 'none', 'none', 'other', 'wifi'] as const) connectivity.emit(kind);
    expect(seen).toEqual([true, false, true]);
  });
});

describe('token accessors', () => {
  it.each([
    [new ZelIdToken('Bearer', 60, 'a', 'r'), true, true, 6],
    [new OrbToken('t'), true, false, 4],
    [new EmptyToken(), false, false, 4],
  ])('%s: hasToken %s, identity token %s, code length %i', (token, has, zel, length) => {
    const { state } = build();
    state.token.next(token);
    expect([state.hasToken, state.isCurrentTokenZelId, state.getCodeLength]).toEqual([has, zel, length]);
  });

  it('the base URL fails before a cabinet client exists and follows the current client', () => {
    const { state } = build();
    expect(() => state.baseUrl).toThrow(NoValueError);
    state.cabinetClient.next(axios.create({ baseURL: 'https://lk.talvir.example/' }));
    expect(state.baseUrl).toBe('https://lk.talvir.example/');
  });
});

const contract = (number: string, gallus = false) => ({
  number,
  contractData: gallus ? { Devices: [{ Status: 0, ExtraMeterType: '3', ClassCode: 10101 }] } : {},
});

function withAccounts(state: GlobalAppState) {
  const merchant = (type: string, merchantId: string) => ({ type, merchantId, label: type });
  state.contacts.next(
    ContactsDto.fromJson({
      metadata: {
        merchants: [
          merchant('tech_request', 'm-tech'),
          merchant('gas', 'm-gas'),
          merchant('vdgo_ms', 'm-ms'),
        ],
      },
    }),
  );
  const config = (number: string) => ({ id: `cfg-${number}`, contract: { number } });
  state.cardsAndContracts.next(
    CardsAndContracts.fromJson({
      contracts: [contract('100'), contract('200', true), contract('300')],
      cards: [
        {
          id: 'c1',
          merchantId: 'm-gas',
          recurrent: true,
          dateExpired: '2099-12-31 23:59:59',
          recurrentContractConfigs: [config('100'), config('200')],
        },
        { id: 'c2', merchantId: 'm-tech' },
        { id: 'c3', merchantId: 'm-gas', recurrent: false, dateExpired: '2099-12-31 23:59:59' },
        { id: 'c4', merchantId: 'm-ms', recurrentContractConfigs: [config('999')] },
      ],
    }),
  );
}

describe('accounts and cards', () => {
  it('an account by position or number, else the empty account', () => {
    const { state } = build();
    expect(state.getContractByIndex(0).number).toBe('');
    withAccounts(state);
    expect(state.getContractByIndex(1).number).toBe('200');
    expect(state.getContractByIndex(3).number).toBe('');
    expect(state.getContractByIndex(-1).number).toBe('');
    expect(state.getContractByNumber('300').number).toBe('300');
    expect(state.getContractByNumber('404').number).toBe('');
  });

  it('groups cards by merchant: gas, service and tech requests first, then the others in order', () => {
    const { state } = build();
    withAccounts(state);
    const groups = state.cardsByMerchants().map((g) => [g.merchant.type, g.cards.map((c) => c.id)]);
    expect(groups).toEqual([
      ['gas', ['c1', 'c3']],
      ['tech_request', ['c2']],
      ['vdgo_ms', ['c4']],
    ]);
    expect(state.getAvailableRecurrentCardsByMerchantGas().map((g) => g.cards.map((c) => c.id))).toEqual([
      ['c1'],
    ]);
  });

  it('cards by payment type: vdgo_ms only its merchant, any other type every card', () => {
    const { state } = build();
    expect(state.getCardsByPaymentMethod('vdgo_ms')).toEqual([]);
    withAccounts(state);
    expect(state.getCardsByPaymentMethod('vdgo_ms').map((c) => c.id)).toEqual(['c4']);
    expect(state.getCardsByPaymentMethod('gas').map((c) => c.id)).toEqual(['c1', 'c2', 'c3', 'c4']);
  });

  it('auto-payments list only current accounts without a smart-card meter', () => {
    const { state } = build();
    withAccounts(state);
    const listed = state.cardWithRecurrentConfigs.map((e) => [
      e.card.id,
      e.configs.map((c) => c.contract.number),
    ]);
    expect(listed).toEqual([['c1', ['100']]]);
    expect(state.cardWithRecurrentConfigs[0].configs[0].contract).toEqual(state.getContractByNumber('100'));
    expect(state.contractsForCreateRecurrent.map((c) => c.number)).toEqual(['300']);
  });

  it('isInitialDataEmpty is false with no services when every other part is filled', () => {
    const { state } = build();
    withAccounts(state);
    expect(state.isInitialDataEmpty).toBe(true);
    state.statusesAndFeatureFlags.next(
      StatusesAndFeatureFlags.fromJson({ internalSystemStatuses: { coffee_break: true } }),
    );
    state.faq.next(FaqDto.fromJson({ referenceGroups: [{ id: 1 }] }));
    expect(state.isInitialDataEmpty).toBe(false);
    state.services.next([Service.empty]);
    expect(state.isInitialDataEmpty).toBe(true);
  });
});

describe('stream accessors', () => {
  it('the first listener gets the current value, a later one only the changes', () => {
    const { state } = build();
    const stream = state.smallObjectsCards;
    const first: boolean[] = [];
    const later: boolean[] = [];
    stream.subscribe((v) => first.push(v));
    stream.subscribe((v) => later.push(v));
    const profile = ProfileInfo.fromJson({
      me: { config: { parameters: { client_storage: { smallObjectsCards: true } } } },
    });
    state.profileInfo.next(profile);
    expect(first).toEqual([false, true]);
    expect(later).toEqual([true]);
    expect(state.smallObjectsCardsValue).toBe(true);
  });
});

describe('the sign-out wipe', () => {
  function recorder(log: string[], name: string): DataCleaner {
    const c = { onUnAuthorized: () => log.push(name) };
    CleanerMixin.register(c);
    return c;
  }

  it('every empty token runs every cleaner in registration order, after the publishing code', async () => {
    const log: string[] = [];
    const { state } = build();
    recorder(log, 'first');
    recorder(log, 'second');
    state.token.next(new EmptyToken());
    log.push('after publish');
    await flush();
    expect(log).toEqual(['after publish', 'first', 'second']);
    state.token.next(new OrbToken(''));
    await flush();
    expect(log.slice(3)).toEqual(['first', 'second']);
  });

  it('a non-empty token wipes nothing', async () => {
    const log: string[] = [];
    const { state } = build();
    recorder(log, 'cleaner');
    state.token.next(new OrbToken('t'));
    state.token.next(new ZelIdToken('Bearer', 60, 'a', 'r'));
    await flush();
    expect(log).toEqual([]);
  });

  it('a failing cleaner does not keep the later ones from forgetting', () => {
    const log: string[] = [];
    CleanerMixin.register({
      onUnAuthorized: () => {
        throw new Error('boom');
      },
    });
    recorder(log, 'later');
    expect(() => CleanerMixin.wipe()).toThrow('boom');
    expect(log).toEqual(['later']);
  });

  it('resets the user data and keeps the clients, the token, the connection and the lifecycle', async () => {
    const { state } = build();
    withAccounts(state);
    const client = axios.create({ baseURL: 'https://lk.talvir.example/' });
    state.cabinetClient.next(client);
    state.themeMode.next('dark');
    state.showPopularServices.next(false);
    state.lifecycleState.next('AppLifecycleState.paused');
    state.profileInfo.next(ProfileInfo.fromJson({ me: { id: 7 } }));
    state.shownMeterWarnings.set('100m1', true);
    state.token.next(new EmptyToken());
    await flush();
    expect(state.cardsAndContracts.value).toEqual(CardsAndContracts.empty);
    expect(state.contacts.value).toEqual(ContactsDto.empty);
    expect(state.themeMode.value).toBe('system');
    expect(state.profileInfo.value).toEqual(ProfileInfo.empty());
    expect(state.shownMeterWarnings.size).toBe(0);
    expect(state.cabinetClient.value).toBe(client);
    expect(state.showPopularServices.value).toBe(false);
    expect(state.lifecycleState.value).toBe('AppLifecycleState.paused');
    expect(state.token.value).toBeInstanceOf(EmptyToken);
  });
});
