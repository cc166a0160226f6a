import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { flush } from '@/testing/app-state-stack';
import { FakeUrlLauncher } from '@/testing/fakes/launcher';
import { PushMsg } from '../records';
import { PushHistoryCubit } from './push-history-cubit';

const m = (id: string, read: boolean, data: Record<string, unknown> = {}) => PushMsg.fromJson({ id, body: `b ${id}`, read, data });

let subject: BehaviorSubject<readonly PushMsg[]>;
let stored: PushMsg[];
let rebuilds: number;
let cubit: PushHistoryCubit;
let launcher: FakeUrlLauncher;
let surveys: string[];
let toasts: string[];

beforeEach(() => {
  subject = new BehaviorSubject<readonly PushMsg[]>([]);
  stored = [m('', true), m('1', false), m('2', false), m('3', false)];
  rebuilds = 0;
  surveys = [];
  toasts = [];
  launcher = new FakeUrlLauncher((url) => !url.startsWith('mailto:'));
  cubit = new PushHistoryCubit({
    globalState: { pushHistory: subject },
    load: async () => [...stored],
    markAllRead: async (list) => {
      if (list.every((x) => x.read)) return false;
      stored = list.map((x) => ({ ...x, read: true }));
      subject.next(stored);
      return true;
    },
    rebuildMessages: async () => void rebuilds++,
    showSurvey: (msg) => void surveys.push(msg.id),
    launcher: () => launcher,
    toast: (text) => void toasts.push(text),
  });
});

afterEach(() => cubit.close());

describe('PushHistoryCubit', () => {
  it('opening with three unread messages stores them read and rebuilds the messages list once', async () => {
    cubit.start();
    await flush();
    expect(cubit.state.loaded).toBe(true);
    expect(cubit.state.items.map((x) => x.id)).toEqual(['', '1', '2', '3']);
    expect(stored.every((x) => x.read)).toBe(true);
    expect(rebuilds).toBe(1);
    subject.next([...stored]);
    await flush();
    expect(rebuilds).toBe(1);
  });

  it('a survey bubble opens its survey, any other bubble nothing', () => {
    cubit.open(m('s', true, { surveyId: '1', requestType: 't', requestId: '2', serviceName: 'x' }));
    cubit.open(m('plain', true));
    expect(surveys).toEqual(['s']);
  });

  // [link, what opens, what the customer reads]
  it.each([
    ['https://talvir.example/a', ['https://talvir.example/a'], []],
    ['mailto:info@talvir.example', [], []],
    ['javascript:alert(1)', [], ['Не удалось открыть ссылку']],
    ['https://user:pw@talvir.example/a', [], ['Не удалось открыть ссылку']],
    ['intent://scan/#Intent;scheme=zxing;end', [], ['Не удалось открыть ссылку']],
  ])('a tap on %s opens %j', async (href, launched, told) => {
    await cubit.openLink(href);
    expect(launcher.launched.map((l) => l.url)).toEqual(launched);
    expect(toasts).toEqual(told);
  });
});
