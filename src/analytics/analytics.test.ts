import { afterEach, describe, expect, it } from 'vitest';
import { AxiosError, AxiosHeaders } from 'axios';
import { BehaviorSubject } from 'rxjs';
import { ErrorFromServer } from '@/modules/app-core/api/default-exception';
import { CardsAndContracts, ContractDto } from '@/modules/feature-startinfo-core/records';
import { ProfileInfo } from '@/modules/feature-profileinfo-core/records';
import { Decimal } from '@/modules/utils/decimal';
import { routerWithFakes } from '@/testing/router';
import { PaymentHistoryScreenRoute, SettingsScreenRoute } from '@/router/routes';
import { Analytics, FirebaseNavigatorObserver } from './analytics';
import { AppMetricaImpl } from './app-metrica-impl';
import { parseErrorTypeMessage, toErrorTypeAttr, toSource } from './analytics-functions';
import { AppMetricaUserProfileImpl, type Event } from './event';
import { generateProfileAttributes } from './generate-profile-attributes';
import { sendCrashlytics } from './send-crashlytics';
import type { AnalyticsRecord } from './sinks/analytics-record';
import { appMetricaSinkSlot, MemoryAppMetricaSink } from './sinks/app-metrica-sink';
import { firebaseAnalyticsSinkSlot, MemoryFirebaseAnalyticsSink } from './sinks/firebase-analytics-sink';

function withSink(): { analytics: Analytics; records: AnalyticsRecord[] } {
  const records: AnalyticsRecord[] = [];
  const analytics = new Analytics();
  analytics.registerObservers([
    new AppMetricaImpl({
      sink: () => new MemoryAppMetricaSink(records),
      profileAttributes: async () => new Map(),
      globalState: () => ({ profileInfo: new BehaviorSubject(ProfileInfo.empty()) }),
    }),
  ]);
  return { analytics, records };
}

const events = (records: AnalyticsRecord[]) =>
  records.flatMap((r) => (r.kind === 'event' ? [r.attributes ? [r.name, r.attributes] : [r.name]] : []));

afterEach(() => {
  appMetricaSinkSlot.reset();
  firebaseAnalyticsSinkSlot.reset();
});

describe('Analytics.logEvent', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined]>([
    ['an empty source', toSource(''), undefined],
    ['one empty and one filled value', { a: '', b: 'x' }, { b: 'x' }],
    ['absent values', { a: undefined, b: null, c: 'y' }, { c: 'y' }],
    ['zero and false, which are values', { n: 0, f: false }, { n: 0, f: false }],
  ])('with %s', async (_name, attributes, sent) => {
    const { analytics, records } = withSink();
    await analytics.logEvent('delete contract', attributes);
    expect(events(records)).toEqual([sent ? ['delete contract', sent] : ['delete contract']]);
    // The caller's map loses its empty entries too.
    expect(attributes).toEqual(sent ?? {});
  });

  it('fans out to every observer and fails with the first failure', async () => {
    const calls: string[] = [];
    const ok: Event = {
      logEvent: async (n) => void calls.push(`ok ${n}`),
      sendScreenView: async () => undefined,
      setUserId: async () => undefined,
      logRevenue: async () => undefined,
      sendUserProfile: async () => undefined,
    };
    const failing: Event = { ...ok, logEvent: async () => Promise.reject(new Error('sdk down')) };
    const analytics = new Analytics();
    analytics.registerObservers([ok, failing, ok]);
    await expect(analytics.logEvent('app open', {})).rejects.toThrow('sdk down');
    expect(calls).toEqual(['ok app open', 'ok app open']);
    await expect(new Analytics().logEvent('nobody listens')).resolves.toBeUndefined();
  });

  it('never sends a URL user-info, a code, a password or a token', async () => {
    const { analytics, records } = withSink();
    await analytics.logEvent('review description', {
      'Error Type': 'uri https://tester:s3cret@dev.lk.talvir.example/api/auth?code=1234&login=ivan',
      response: '{"token":"abc.def","password":"Demo12345","text":"Неверный код"}',
      header: 'token-oauth2: Bearer eyJhbGciOi.x.y',
      nested: { refreshToken: 'r1', list: [{ pinCode: '0000' }], ok: 'plain' },
      ReviewText: 'Всё хорошо',
    });
    const sent = JSON.stringify(events(records));
    for (const secret of ['tester', 's3cret', '1234', 'abc.def', 'Demo12345', 'eyJhbGciOi', 'r1', '0000']) {
      expect(sent).not.toContain(secret);
    }
    expect(sent).toContain('dev.lk.talvir.example/api/auth');
    expect(sent).toContain('login=ivan');
    expect(sent).toContain('Неверный код');
    expect(sent).toContain('Всё хорошо');
  });
});

describe('screen views', () => {
  it.each([
    ['MainScreen', 'screen_main_screen'],
    ['ProfileScreen', 'screen_profile_screen'],
    ['KestaServicesScreen', 'screen_kesta_services_screen'],
    ['FaqScreen', 'screen_faq_screen'],
    ['PaymentHistoryScreenRoute', 'screen_payment_history_screen_route'],
  ])('%s is reported as the event %s', async (name, event) => {
    const { analytics, records } = withSink();
    await analytics.sendScreenView(name);
    expect(events(records)).toEqual([[event]]);
  });

  it('pops between pages report the uncovered page; pushes, replacements and closed dialogs do not', async () => {
    const { analytics, records } = withSink();
    const firebase: AnalyticsRecord[] = [];
    firebaseAnalyticsSinkSlot.set(new MemoryFirebaseAnalyticsSink(firebase));
    const { router, overlays } = routerWithFakes();
    analytics.getAnalyticsNavigatorObserver().attach(router);
    new FirebaseNavigatorObserver().attach(router);

    void router.push(new PaymentHistoryScreenRoute({ contractId: '1' }));
    void router.push(SettingsScreenRoute);
    void router.replace(SettingsScreenRoute);
    overlays.present();
    await router.pop();
    expect(overlays.presented).toEqual([]);
    await router.pop();
    await router.pop();
    await new Promise((r) => setTimeout(r, 0));
    expect(events(records)).toEqual([['screen_payment_history_screen_route'], ['screen_app_auth_screen_route']]);
    expect(firebase.map((r) => (r.kind === 'currentScreen' ? r.name : ''))).toEqual(['PaymentHistoryScreenRoute', 'AppAuthScreenRoute']);
    expect(analytics.getAnalyticsNavigatorObserver()).toBe(analytics.getAnalyticsNavigatorObserver());
  });
});

describe('AppMetricaImpl', () => {
  it('reports revenue as an exact decimal in RUB for the account', async () => {
    const { analytics, records } = withSink();
    await analytics.logRevenue({ amount: Decimal.parse('1234.50')!, contract: '770001', description: '{"type":"gas"}' });
    await analytics.logRevenue({ amount: '0.1', contract: '770002', description: '' });
    expect(records.filter((r) => r.kind === 'revenue')).toEqual([
      { service: 'appmetrica', kind: 'revenue', price: '1234.5', currency: 'RUB', productId: '770001', payload: '{"type":"gas"}' },
      { service: 'appmetrica', kind: 'revenue', price: '0.1', currency: 'RUB', productId: '770002', payload: '' },
    ]);
  });

  it('sends the profile attributes as texts, then the counters, with the signed-in user id', async () => {
    const records: AnalyticsRecord[] = [];
    const impl = new AppMetricaImpl({
      sink: () => new MemoryAppMetricaSink(records),
      profileAttributes: async () => new Map<string, unknown>([['number of contracts', 2], ['Notifications', true]]),
      globalState: () => ({ profileInfo: new BehaviorSubject(ProfileInfo.fromJson({ me: { id: 42 } })) }),
    });
    await impl.sendUserProfile(new AppMetricaUserProfileImpl({ 'payment sum': 1500.5 }));
    expect(records).toEqual([
      { service: 'appmetrica', kind: 'userProfileId', id: '42' },
      {
        service: 'appmetrica',
        kind: 'userProfile',
        attributes: [
          { kind: 'string', name: 'number of contracts', value: '2' },
          { kind: 'string', name: 'Notifications', value: 'true' },
          { kind: 'counter', name: 'payment sum', delta: 1500.5 },
        ],
      },
    ]);
  });

  it.each<[string, CardsAndContracts, string[], string | undefined]>([
    ['no accounts', CardsAndContracts.empty, ['number of contracts', 'Notifications', 'photos access permission', 'storage access permission', 'Payment Saved'], undefined],
    [
      'two accounts',
      {
        ...CardsAndContracts.empty,
        contracts: [
          ContractDto.fromJson({ number: '1', contractData: { Devices: [{ ID: 'g', ClassCode: 10101, Status: 0, ExtraMeterType: '3' }] } }),
          ContractDto.fromJson({ number: '2' }),
        ],
      },
      ['number of contracts', 'meter types', 'Notifications', 'photos access permission', 'storage access permission', 'Payment Saved'],
      'smartCard',
    ],
  ])('profile attributes with %s', async (_name, value, keys, meterType) => {
    const attributes = await generateProfileAttributes({
      globalState: () => ({ cardsAndContracts: new BehaviorSubject(value) }),
      permissions: async () => ({ storage: true, photos: false, notifications: true }),
    });
    expect([...attributes.keys()]).toEqual(keys);
    expect(attributes.get('meter types')).toBe(meterType);
    expect(attributes.get('number of contracts')).toBe(value.contracts.length);
    expect(attributes.get('photos access permission')).toBe(false);
  });
});

describe('error attributes', () => {
  function serverRefusal(body: unknown): AxiosError {
    const config = { baseURL: 'https://tester:pw@dev.lk.talvir.example/', url: 'api/auth/password/forgot', headers: new AxiosHeaders() };
    const error = new AxiosError('ErrorFromServer Ошибка', 'ERR_SERVER_REFUSED', config, undefined, {
      data: body,
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    });
    (error as { cause?: unknown }).cause = new ErrorFromServer('Ошибка');
    return error;
  }

  it.each([
    ['the "login" message first', { errors: { login: ['Нет ', 'такого'] }, error: { text: 'другое' } }, 'Нет такого'],
    ['then "text"', { error: { text: 'Неверный пароль' } }, 'Неверный пароль'],
  ])('a server refusal gives %s', (_name, body, text) => {
    expect(parseErrorTypeMessage(serverRefusal(body))).toBe(text);
  });

  it('without a message it gives the details, and those reach analytics without the credentials', async () => {
    const error = serverRefusal({ success: false });
    expect(parseErrorTypeMessage(error)).toBe(
      'error ErrorFromServer Ошибка\ntext Ошибка\nmessage ErrorFromServer Ошибка\nuri https://tester:pw@dev.lk.talvir.example/api/auth/password/forgot\nresponse {"success":false}',
    );
    const { analytics, records } = withSink();
    await analytics.logEvent('restore error', toErrorTypeAttr(error));
    expect(JSON.stringify(events(records))).not.toContain('tester:pw');
    expect(parseErrorTypeMessage(new Error('boom'))).toBe('Error: boom');
  });
});

describe('crash reports', () => {
  it('also reach AppMetrica as unhandled exceptions, scrubbed', async () => {
    const records: AnalyticsRecord[] = [];
    appMetricaSinkSlot.set(new MemoryAppMetricaSink(records));
    await sendCrashlytics(new Error('GET https://u:p@lk.example/api?token=t1 failed'), 'at x (a.js:1:1)');
    expect(records).toEqual([
      { service: 'appmetrica', kind: 'unhandledException', message: 'GET https://lk.example/api?token=*** failed', stack: 'at x (a.js:1:1)', toolkit: false },
    ]);
  });
});
