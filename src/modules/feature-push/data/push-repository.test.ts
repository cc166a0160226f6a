import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalAppState } from '@/modules/app-core/global-app-state';
import { FakeConnectivity } from '@/testing/fakes/connectivity';
import { MemoryPreferences } from '@/testing/fakes/preferences';
import { MemorySecureStorage } from '@/testing/fakes/secure-storage';
import { AppStorageWrapper } from '@/modules/app-core/storage/app-storage-wrapper';
import { PushMsg } from '../records';
import {
  PUSH_HISTORY_LIMIT,
  PushHistoryStore,
  PushRepositoryImpl,
  loadPushHistory,
  savePushHistory,
  type PushStoreFailure,
} from './push-repository';

let state: GlobalAppState;

beforeEach(() => {
  state = new GlobalAppState(new FakeConnectivity('wifi'), 'wifi');
});

afterEach(() => state.disposeForTests());

const wrapper = (prefs = new MemoryPreferences()) => ({
  prefs,
  w: new AppStorageWrapper(prefs, new MemorySecureStorage()),
});

const history = (w: AppStorageWrapper, onStoreFailure?: PushStoreFailure) =>
  new PushHistoryStore({ wrapper: w, publish: (list) => state.pushHistory.next(list), onStoreFailure });

describe('push history store', () => {
  it('with nothing stored, an empty list or an unreadable one, the history is the read welcome message', async () => {
    for (const stored of [undefined, '[]', '{oops', JSON.stringify([42])]) {
      const { prefs, w } = wrapper();
      if (stored !== undefined) prefs.values.set('push', stored);
      const list = await loadPushHistory(w);
      expect(list).toHaveLength(1);
      expect(list[0]).toMatchObject({ id: '', read: true });
      expect(list[0].body.startsWith('Добрый день!\nВ этом разделе')).toBe(true);
    }
  });

  it('stores each entry as its own JSON text and removes the key for an empty list', async () => {
    const { prefs, w } = wrapper();
    const msg = PushMsg.fromJson({ id: 'm1', title: 'Счёт', body: 'Готов', date: 5, data: { a: '1' } });
    await savePushHistory([msg], w);
    expect(JSON.parse(prefs.values.get('push') as string)).toEqual([JSON.stringify(PushMsg.toJson(msg))]);
    expect(await loadPushHistory(w)).toEqual([msg]);
    await savePushHistory([], w);
    expect(prefs.values.has('push')).toBe(false);
  });
});

describe('PushMsg', () => {
  it('recognises a survey invitation and builds its entry with the message id', () => {
    const data = { surveyId: 's1', requestType: 'tech', requestId: 'r1', serviceName: 'ТО' };
    const msg = PushMsg.fromJson({ id: 'm9', data });
    expect(PushMsg.isSurvey(msg)).toBe(true);
    expect(PushMsg.survey(msg)).toMatchObject({ pushMessageId: 'm9', surveyId: 's1', serviceName: 'ТО' });
    expect(
      PushMsg.survey(PushMsg.fromJson({ id: 'm9', data: { ...data, pushMessageId: 'own' } })).pushMessageId,
    ).toBe('own');
    expect(PushMsg.isSurvey(PushMsg.fromJson({ id: 'x', data: { surveyId: 's1' } }))).toBe(false);
  });
});

describe('deletePushToken', () => {
  it('without a cabinet client or a device token sends nothing and does not fail', async () => {
    const sent: string[] = [];
    const noClient = new PushRepositoryImpl({
      pushTokens: { getToken: async () => 'tok' },
      cabinetBaseUrl: () => {
        throw new Error('no client yet');
      },
      cabinetHeaders: () => undefined,
      sendDelete: async (url) => void sent.push(url),
    });
    await expect(noClient.deletePushToken()).resolves.toBeUndefined();
    const noToken = new PushRepositoryImpl({
      pushTokens: { getToken: async () => null },
      cabinetBaseUrl: () => 'https://lk/',
      cabinetHeaders: () => ({}),
      sendDelete: async (url) => void sent.push(url),
    });
    await noToken.deletePushToken();
    expect(sent).toEqual([]);
  });

  it('sends the recorded cabinet headers and ignores a failed answer', async () => {
    const sent: [string, Record<string, string>][] = [];
    const repo = new PushRepositoryImpl({
      pushTokens: { getToken: async () => 'tok' },
      cabinetBaseUrl: () => 'https://lk/',
      cabinetHeaders: () => ({ token: 'orb', 'x-app': 'mobile' }),
      sendDelete: async (url, headers) => {
        sent.push([url, headers]);
        throw new Error('500');
      },
    });
    await expect(repo.deletePushToken()).resolves.toBeUndefined();
    expect(sent).toEqual([['https://lk/api/profile/devices/tok', { token: 'orb', 'x-app': 'mobile' }]]);
  });
});

describe('push history rules', () => {
  const received = (id: string) => ({ messageId: id, notification: { title: 'T', body: `B ${id}` }, data: {} });

  it('appends new messages unread after the welcome entry, keeps one entry per id and counts the unread', async () => {
    const { w } = wrapper();
    expect(await history(w).unreadCount()).toBe(0);
    expect((await history(w).last()).id).toBe('');
    await history(w).add(received('a'));
    await history(w).add(received('b'));
    const again = await history(w).add({ ...received('a'), notification: { title: 'T', body: 'changed' } });
    expect(again).toMatchObject({ id: 'a', body: 'changed', read: false });
    const list = await loadPushHistory(w);
    expect(list.map((m) => [m.id, m.body, m.read])).toEqual([
      ['', list[0].body, true],
      ['a', 'B a', false],
      ['b', 'B b', false],
    ]);
    expect(await history(w).unreadCount()).toBe(2);
    expect((await history(w).last()).id).toBe('b');
  });

  it('marking all read stores the change once; a second pass changes nothing', async () => {
    const { prefs, w } = wrapper();
    await history(w).add(received('a'));
    await history(w).add(received('b'));
    await history(w).add(received('c'));
    const list = await loadPushHistory(w);
    expect(await history(w).markAllRead(list)).toBe(true);
    expect(await history(w).unreadCount()).toBe(0);
    const stored = prefs.values.get('push');
    expect(await history(w).markAllRead(await loadPushHistory(w))).toBe(false);
    expect(prefs.values.get('push')).toBe(stored);
  });
});

describe('messages the history must not lose', () => {
  const idless = (body: string) => ({ notification: { title: 'T', body }, data: { kind: 'news' } });

  it('a message without an id gets a stable one: it is added once, after the welcome entry', async () => {
    const { w } = wrapper();
    const first = await history(w).add(idless('Скидка'));
    const again = await history(w).add(idless('Скидка'));
    await history(w).add(idless('Другая'));
    expect(first.id).toMatch(/^local-[0-9a-f]{8}$/);
    expect(again.id).toBe(first.id);
    expect((await loadPushHistory(w)).map((m) => m.body)).toEqual([expect.stringContaining('Добрый день'), 'Скидка', 'Другая']);
    expect(state.pushHistory.value.at(-1)?.body).toBe('Другая');
  });

  it('keeps the newest entries only', async () => {
    const { w } = wrapper();
    for (let i = 0; i < PUSH_HISTORY_LIMIT + 5; i += 1)
      await history(w).add({ messageId: `m${i}`, notification: { body: `${i}` }, data: {} });
    const list = await loadPushHistory(w);
    expect(list).toHaveLength(PUSH_HISTORY_LIMIT);
    expect(list[0].id).toBe('m5');
    expect(list.at(-1)?.id).toBe(`m${PUSH_HISTORY_LIMIT + 4}`);
  });

  it.each([
    ['a full store keeps the newest half', 2_000, 0, 'm9'],
    ['a store that takes nothing reports it; the message still shows', 0, 1, undefined],
  ])('%s', async (_name, room, reported, newestStored) => {
    const prefs = new MemoryPreferences();
    const w = new AppStorageWrapper(prefs, new MemorySecureStorage());
    const failures: unknown[] = [];
    for (let i = 0; i < 10; i += 1) await history(w).add({ messageId: `m${i}`, notification: { body: 'x'.repeat(150) }, data: {} });
    // From here the store refuses anything longer than its room.
    const write = prefs.setString.bind(prefs);
    prefs.setString = async (key: string, text: string) => {
      if (text.length > room) throw new Error('QuotaExceededError');
      return write(key, text);
    };
    const entry = await history(w, (e) => failures.push(e)).add({ messageId: 'new', notification: { body: 'новое' }, data: {} });
    expect(state.pushHistory.value.at(-1)).toEqual(entry);
    expect(failures).toHaveLength(reported);
    const stored = await loadPushHistory(w);
    if (newestStored === undefined) expect(stored.at(-1)?.id).toBe('m9');
    else expect(stored.map((m) => m.id)).toEqual(['m5', 'm6', 'm7', 'm8', 'm9', 'new'].slice(-stored.length));
  });
});

describe('sendPushToken', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ])('on %s registers the token as %s without waiting for the answer', async (platform, type) => {
    const sent: string[] = [];
    let answer: (() => void) | undefined;
    const repo = new PushRepositoryImpl({
      pushTokens: { getToken: async () => 'tok' },
      cabinetBaseUrl: () => 'https://lk/',
      cabinetHeaders: () => ({}),
      platform: () => platform,
      registerDevice: (token, kind) => {
        sent.push(`${token} ${kind}`);
        return new Promise<void>((resolve) => (answer = resolve));
      },
    });
    await repo.sendPushToken();
    expect(sent).toEqual([`tok ${type}`]);
    answer?.();
  });

  it('without a token or with a failing server it sends nothing visible and never fails', async () => {
    const calls: string[] = [];
    const noToken = new PushRepositoryImpl({
      pushTokens: { getToken: async () => null },
      cabinetBaseUrl: () => '',
      cabinetHeaders: () => ({}),
      registerDevice: async () => void calls.push('sent'),
    });
    await noToken.sendPushToken();
    const failing = new PushRepositoryImpl({
      pushTokens: { getToken: async () => 'tok' },
      cabinetBaseUrl: () => '',
      cabinetHeaders: () => ({}),
      registerDevice: async () => {
        calls.push('sent');
        throw new Error('500');
      },
    });
    await expect(failing.sendPushToken()).resolves.toBeUndefined();
    expect(calls).toEqual(['sent']);
  });
});
