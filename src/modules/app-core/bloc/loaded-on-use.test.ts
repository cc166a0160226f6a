import { describe, expect, it, vi } from 'vitest';
import { loadedOnUse } from './loaded-on-use';

interface Fx {
  log(name: string): unknown;
  ask(question: string): Promise<string>;
}

function fakeModule(calls: string[]): Fx {
  return {
    log: (name) => {
      calls.push(`log ${name}`);
      return name.length;
    },
    ask: async (question) => {
      calls.push(`ask ${question}`);
      return `answer to ${question}`;
    },
  };
}

describe('loadedOnUse', () => {
  it('loads only on the first call and runs the calls made meanwhile in order', async () => {
    const calls: string[] = [];
    const load = vi.fn(async () => fakeModule(calls));
    const { effects } = loadedOnUse(load);
    expect(load).not.toHaveBeenCalled();
    const logged = effects.log('first');
    const answer = effects.ask('second');
    expect(await answer).toBe('answer to second');
    await logged;
    expect(calls).toEqual(['log first', 'ask second']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('calls straight through, returning what the effect returns, once loaded', async () => {
    const calls: string[] = [];
    const { effects, warm } = loadedOnUse(async () => fakeModule(calls));
    warm();
    await effects.ask('warming');
    expect(effects.log('now')).toBe(3);
    expect(calls.at(-1)).toBe('log now');
  });

  it('passes a failed load to waiting callers, keeps quiet effects quiet, and loads again next time', async () => {
    const calls: string[] = [];
    const load = vi
      .fn<() => Promise<Fx>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(fakeModule(calls));
    const { effects } = loadedOnUse(load, ['log']);
    const quiet = effects.log('lost');
    await expect(effects.ask('lost too')).rejects.toThrow('offline');
    expect(quiet).toBeUndefined();
    expect(await effects.ask('again')).toBe('answer to again');
    expect(load).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(['ask again']);
  });
});
