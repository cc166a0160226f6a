import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/modules/utils/registry';
import { buildAppStateStack, flush } from '@/testing/app-state-stack';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { toastSlot } from '@/platform/toast';
import { FakeToast } from '@/testing/fakes/toast';
import { noConnection } from './no-connection';
import { runSafely } from './run-safely';
import { showAppToast } from './toasts';

let toasts: FakeToast;

beforeEach(() => {
  toasts = new FakeToast();
  toastSlot.set(toasts);
});

afterEach(() => {
  toastSlot.reset();
  getIt.reset();
});

const boom = new Error('boom');
const fail = () => {
  throw boom;
};

type Step = 'beforeCall' | 'call' | 'callIfSucceed';

describe('runSafely', () => {
  it('runs the steps in order and gives the result', async () => {
    const log: string[] = [];
    const result = await runSafely(
      async () => {
        log.push('call');
        return 42;
      },
      {
        beforeCall: () => log.push('before'),
        callIfSucceed: (r) => log.push(`succeeded ${r}`),
        onError: () => log.push('error'),
        finallyCall: () => log.push('finally'),
      },
    );
    expect(result).toBe(42);
    expect(log).toEqual(['before', 'call', 'succeeded 42', 'finally']);
    expect(toasts.shown).toEqual([]);
  });

  it.each<Step>(['beforeCall', 'call', 'callIfSucceed'])(
    'a failing %s runs onError, shows one error toast, runs finallyCall once and gives nothing',
    async (failing) => {
      const log: string[] = [];
      const result = await runSafely(failing === 'call' ? fail : async () => 1, {
        beforeCall: failing === 'beforeCall' ? fail : () => log.push('before'),
        callIfSucceed: failing === 'callIfSucceed' ? fail : () => log.push('succeeded'),
        onError: (e) => log.push(`error ${(e as Error).message}`),
        finallyCall: () => log.push('finally'),
      });
      await flush();
      expect(result).toBeUndefined();
      expect(log.filter((l) => l === 'finally')).toHaveLength(1);
      expect(log).toContain('error boom');
      expect(log).not.toContain('succeeded');
      expect(toasts.shown).toHaveLength(1);
    },
  );

  it('without callbacks a failing call shows only the error toast', async () => {
    await expect(runSafely(fail)).resolves.toBeUndefined();
    await flush();
    expect(toasts.texts).toEqual(['Произошла неизвестная ошибка']);
  });

  it('a failing onError still runs finallyCall once and reaches the caller', async () => {
    let finals = 0;
    const own = new Error('onError broke');
    await expect(
      runSafely(fail, {
        onError: () => {
          throw own;
        },
        finallyCall: () => {
          finals += 1;
        },
      }),
    ).rejects.toBe(own);
    expect(finals).toBe(1);
  });
});

describe('toasts', () => {
  it('an empty text shows nothing', async () => {
    await showAppToast('');
    expect(toasts.shown).toEqual([]);
  });

  it('the long duration is passed on', async () => {
    await showAppToast('Сохранено', { toastLength: 'long' });
    expect(toasts.shown).toEqual([{ text: 'Сохранено', length: 'long' }]);
  });
});

describe('noConnection', () => {
  it('offline, every read shows exactly one toast; online, none', async () => {
    const stack = await buildAppStateStack({ connection: 'none' });
    getIt.override(GlobalAppStateKey, stack.state);
    expect(noConnection()).toBe(true);
    expect(noConnection()).toBe(true);
    await flush();
    expect(toasts.texts).toEqual([
      'Отсутствует соединение с интренетом',
      'Отсутствует соединение с интренетом',
    ]);
    stack.connectivity.emit('wifi');
    expect(noConnection()).toBe(false);
    await flush();
    expect(toasts.shown).toHaveLength(2);
  });
});
