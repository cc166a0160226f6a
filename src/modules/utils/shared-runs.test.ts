import { describe, expect, it } from 'vitest';
import { SharedRuns } from './shared-runs';

function loader() {
  const calls: string[] = [];
  const pending: { key: string; resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
  const load = (key: string) => () =>
    new Promise<string>((resolve, reject) => {
      calls.push(key);
      pending.push({ key, resolve, reject });
    });
  return { calls, pending, load };
}

describe('SharedRuns', () => {
  it.each([
    ['the same key at once: one load, every caller its answer', ['a', 'a', 'a'], ['a'], 'ok'],
    ['different keys: one load each', ['a', 'b', 'a'], ['a', 'b'], 'ok'],
    ['a failure reaches every caller that joined', ['a', 'a'], ['a'], 'fail'],
  ] as const)('%s', async (_case, asked, loaded, outcome) => {
    const runs = new SharedRuns<string, string>();
    const l = loader();
    const answers = asked.map((key) => runs.run(key, l.load(key)).then((v) => v, (e: Error) => `error ${e.message}`));
    await Promise.resolve();
    expect(l.calls).toEqual(loaded);
    for (const p of l.pending) if (outcome === 'ok') p.resolve(`list of ${p.key}`); else p.reject(new Error('boom'));
    expect(await Promise.all(answers)).toEqual(asked.map((key) => (outcome === 'ok' ? `list of ${key}` : 'error boom')));
  });

  it('loads anew once a run has settled, and once forgotten', async () => {
    const runs = new SharedRuns<string, string>();
    const l = loader();
    const first = runs.run('a', l.load('a'));
    await Promise.resolve();
    l.pending[0].resolve('1');
    await first;
    const second = runs.run('a', l.load('a'));
    const other = runs.run('b', l.load('b'));
    runs.forget((key) => key === 'a');
    const third = runs.run('a', l.load('a'));
    runs.run('b', l.load('b')).catch(() => undefined);
    await Promise.resolve();
    expect(l.calls).toEqual(['a', 'a', 'b', 'a']);
    l.pending[1].resolve('2');
    l.pending[2].resolve('b');
    l.pending[3].resolve('3');
    expect([await second, await other, await third]).toEqual(['2', 'b', '3']);
  });
});
