import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalAppState } from '@/modules/app-core/global-app-state';
import { AppStorageWrapper } from '@/modules/app-core/storage/app-storage-wrapper';
import { flush } from '@/testing/app-state-stack';
import type { SurveyDto } from '@/modules/feature_survey';
import { FakeConnectivity } from '@/testing/fakes/connectivity';
import { BrowserLocalNotifications, localNotificationsSlot, type LocalNotificationsPlatform } from '@/platform/local-notifications';
import { MemoryPreferences } from '@/testing/fakes/preferences';
import { BrowserPushPlatform, pushPlatformSlot, toRemoteMessage } from '@/platform/push';
import { MemorySecureStorage } from '@/testing/fakes/secure-storage';
import { routerWithFakes } from '@/testing/router';
import { loadPushHistory, PushHistoryStore } from '../data/push-repository';
import { PushNotificationsManager } from './push-notifications-manager';
import { MessagesListResponse } from '@/modules/feature-messages-list-core';
import { PushHandling } from './push-handling';
import { RecordingLogger } from '@/testing/session-stack';
import { crashReporterSlot, MemoryCrashReporter } from '@/platform/crash-reporting';

const SURVEY_DATA = { surveyId: 's1', requestType: 'tech', requestId: 'r1', serviceName: 'ТО' };

let state: GlobalAppState;
let prefs: MemoryPreferences;
let fakes: ReturnType<typeof routerWithFakes>;
let notifications: BrowserLocalNotifications;
let surveys: SurveyDto[];
let rebuilds: number;
let wrapper: AppStorageWrapper;
let log: RecordingLogger;
let handling: PushHandling;

function handlingOver(w: AppStorageWrapper): PushHandling {
  return new PushHandling({
    history: new PushHistoryStore({ wrapper: w, publish: (list) => state.pushHistory.next(list) }),
    log,
    router: () => fakes.router,
    surveys: () => ({ show: async (s: SurveyDto) => void surveys.push(s), checkUnansweredSurveysLazy: async () => undefined }),
    messages: () => ({
      getMessagesList: async () => {
        rebuilds++;
        return MessagesListResponse.empty();
      },
    }),
  });
}

beforeEach(() => {
  prefs = new MemoryPreferences();
  state = new GlobalAppState(new FakeConnectivity('wifi'), 'wifi');
  fakes = routerWithFakes();
  surveys = [];
  rebuilds = 0;
  log = new RecordingLogger();
  wrapper = new AppStorageWrapper(prefs, new MemorySecureStorage());
  handling = handlingOver(wrapper);
  notifications = new BrowserLocalNotifications();
  localNotificationsSlot.set(notifications);
});

afterEach(() => {
  state.disposeForTests();
  localNotificationsSlot.reset();
  pushPlatformSlot.reset();
  document.body.innerHTML = '';
});

const routes = () => fakes.router.entries.map((e) => e.routeName);
const msg = (id: string | undefined, data: Record<string, unknown> = {}) =>
  toRemoteMessage({ messageId: id, notification: { title: `Заголовок ${id}`, body: `Текст ${id}` }, data });

type Step = { open: ReturnType<typeof msg> } | { pop: true };

describe('opening received messages', () => {
  const cases: { name: string; steps: Step[]; routes: string[]; surveys: number; historyIds: string[] }[] = [
    {
      name: 'one message reaching the app twice (launching and opened) opens the history once',
      steps: [{ open: msg('m1') }, { pop: true }, { open: msg('m1') }],
      routes: [],
      surveys: 0,
      historyIds: ['', 'm1'],
    },
    {
      name: 'a new message opens the history again after it was closed',
      steps: [{ open: msg('m1') }, { pop: true }, { open: msg('m2') }],
      routes: ['PushHistoryScreenRoute'],
      surveys: 0,
      historyIds: ['', 'm1', 'm2'],
    },
    {
      name: 'with the history already on top a new message changes no route, and counts as opened',
      steps: [{ open: msg('m1') }, { open: msg('m2') }, { pop: true }, { open: msg('m2') }],
      routes: [],
      surveys: 0,
      historyIds: ['', 'm1', 'm2'],
    },
    {
      name: 'a survey invitation opens its survey every time and no route',
      steps: [{ open: msg('s1', SURVEY_DATA) }, { open: msg('s1', SURVEY_DATA) }],
      routes: [],
      surveys: 2,
      historyIds: ['', 's1'],
    },
    {
      name: 'a message without an id is stored once under an id of its own and opens the history once',
      steps: [{ open: msg(undefined) }, { open: msg(undefined) }],
      routes: ['PushHistoryScreenRoute'],
      surveys: 0,
      historyIds: ['', expect.stringMatching(/^local-/)],
    },
  ];

  it.each(cases)('$name', async ({ steps, routes: expectedRoutes, surveys: surveyCount, historyIds }) => {
    for (const step of steps) {
      if ('pop' in step) await fakes.router.pop();
      else await handling.push(step.open);
      await flush();
    }
    expect(routes()).toEqual(expectedRoutes);
    expect(surveys).toHaveLength(surveyCount);
    expect((await loadPushHistory(wrapper)).map((m) => m.id)).toEqual(historyIds);
    expect(notifications.shown).toEqual([]);
  });

  it('a survey invitation opens the survey of its entry, named by the message id', async () => {
    await handling.push(msg('s9', SURVEY_DATA));
    expect(surveys[0]).toMatchObject({ pushMessageId: 's9', surveyId: 's1', requestId: 'r1', serviceName: 'ТО' });
  });

  it('a message the store cannot take still opens, and the failure is reported', async () => {
    const reporter = new MemoryCrashReporter(() => false);
    crashReporterSlot.set(reporter);
    handling = handlingOver({
      read: async () => null,
      write: async () => {
        throw new Error('disk full');
      },
      delete: async () => undefined,
    } as unknown as AppStorageWrapper);
    await handling.push(msg('m1'));
    await flush();
    expect(routes()).toEqual(['PushHistoryScreenRoute']);
    expect(state.pushHistory.value.map((m) => m.id)).toEqual(['', 'm1']);
    expect(reporter.reports.map((r) => r.message)).toEqual([expect.stringContaining('disk full')]);
    crashReporterSlot.reset();
  });
});

describe('a message arriving in the foreground', () => {
  it('is stored unread, rebuilds the messages list and becomes local notification 123; only its tap opens it', async () => {
    await handling.showPushMessage(msg('m1'));
    await flush();
    const history = await loadPushHistory(wrapper);
    expect(history.map((m) => [m.id, m.title, m.body, m.read])).toEqual([
      ['', '', history[0].body, true],
      ['m1', 'Заголовок m1', 'Текст m1', false],
    ]);
    expect(state.pushHistory.value.map((m) => m.id)).toEqual(['', 'm1']);
    expect(rebuilds).toBe(1);
    expect(routes()).toEqual([]);
    expect(notifications.shown).toHaveLength(1);
    const shown = notifications.shown[0];
    expect(shown).toMatchObject({ id: 123, title: 'Заголовок m1', body: 'Текст m1', payload: 'm1' });
    expect(shown.details.android).toMatchObject({
      channelId: 'zel_push_notification_channel',
      channelName: 'Оповещение о событиях Тальвир',
      smallIcon: '@drawable/just_logo',
      importance: 'high',
      autoCancel: true,
    });

    notifications.tap(123);
    await flush();
    expect(routes()).toEqual(['PushHistoryScreenRoute']);
    await fakes.router.pop();
    notifications.tap(123);
    await flush();
    expect(routes()).toEqual([]);
  });

  it('a newer message takes the place of the banner still shown', async () => {
    await handling.showPushMessage(msg('m1'));
    await handling.showPushMessage(msg('m2'));
    expect(document.querySelectorAll('[data-testid="local-notification"]')).toHaveLength(1);
    expect(document.querySelector('[data-testid="local-notification"]')?.textContent).toContain('Текст m2');
  });

  it.each([
    ['a data-only message', toRemoteMessage({ messageId: 'd1', data: { kind: 'sync' } })],
    ['a message without a body', toRemoteMessage({ messageId: 'd2', notification: { title: 'Заголовок' }, data: {} })],
  ])('%s is stored, and no local notification is shown', async (_name, message) => {
    await handling.showPushMessage(message);
    expect((await loadPushHistory(wrapper)).map((m) => m.id)).toContain(message.messageId);
    expect(notifications.shown).toEqual([]);
  });

  it('the tap handler is put back before each notification, whatever initialised the platform last', async () => {
    await notifications.initialize({ androidSmallIcon: '', ios: {} as never });
    await handling.showPushMessage(msg('m1'));
    notifications.tap(123);
    await flush();
    expect(routes()).toEqual(['PushHistoryScreenRoute']);
  });
});

describe('PushNotificationsManager.init', () => {
  function recordingNotifications(calls: string[]): LocalNotificationsPlatform {
    return {
      initialize: async () => void calls.push('initialize'),
      createChannel: async (c) => void calls.push(`channel ${c.id} ${c.name} ${c.importance}`),
      requestPermissions: async () => {
        calls.push('permissions');
        return true;
      },
      show: async () => undefined,
    };
  }

  it.each([
    ['android', ['channel zel_push_notification_channel Оповещение high', 'initialize']],
    ['ios', ['permissions', 'initialize']],
    ['web', ['initialize']],
  ])('on %s does its set-up once however often it is called', async (platform, expected) => {
    const calls: string[] = [];
    localNotificationsSlot.set(recordingNotifications(calls));
    const simulator = new BrowserPushPlatform();
    pushPlatformSlot.set(simulator);
    const manager = new PushNotificationsManager({ log, handling: async () => handling, platform: () => platform });
    await manager.init();
    await manager.init();
    await flush();
    expect(calls).toEqual(expected);
    expect(manager.isInitialised).toBe(true);
    // Messages delivered to the background handler are stored and opened.
    await simulator.background({ messageId: 'b1', notification: { title: 'Т', body: 'Б' } });
    expect((await loadPushHistory(wrapper)).map((m) => m.id)).toEqual(['', 'b1']);
    expect(routes()).toEqual(['PushHistoryScreenRoute']);
  });
});
