import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@/testing/fakes/preferences';
import { CleanerMixin } from './data-cleaner';
import { TimestampRepositoryImpl } from './timestamp-repository';
import { flush } from '../../testing/app-state-stack';

let now = 1_700_000_000_000;
const clock = () => now;

async function build(prefs = new MemoryPreferences()) {
  const repo = new TimestampRepositoryImpl(prefs, clock);
  await repo.loaded;
  return { repo, prefs };
}

const stored = (prefs: MemoryPreferences) =>
  JSON.parse((prefs.values.get('timeStamp') as string) ?? '{}') as Record<string, number>;

beforeEach(() => CleanerMixin.resetForTests());
afterEach(() => {
  now = 1_700_000_000_000;
});

describe('named countdowns', () => {
  it.each([
    [0, 30],
    [10_500, 19],
    [29_999, 0],
    [30_000, 0],
  ])('a 30-second countdown %i ms after its start has %i s left', async (elapsed, left) => {
    const { repo } = await build();
    await repo.setTimestamp('a@b.ru');
    now += elapsed;
    expect(repo.getTimestamp('a@b.ru', 30)).toBe(left);
    expect(repo.isTimestampZero('a@b.ru', 30)).toBe(left === 0);
  });

  it('a name never set answers 0 and writes nothing', async () => {
    const { repo, prefs } = await build();
    expect(repo.getTimestamp('+79000000001', 30)).toBe(0);
    expect(prefs.values.has('timeStamp')).toBe(false);
  });

  it('a run-out countdown is removed, and only that one', async () => {
    const { repo, prefs } = await build();
    await repo.setTimestamp('old');
    now += 20_000;
    await repo.setTimestamp('new');
    now += 15_000;
    expect(repo.getTimestamp('old', 30)).toBe(0);
    await flush();
    expect(Object.keys(stored(prefs))).toEqual(['new']);
    expect(repo.getTimestamp('new', 30)).toBe(15);
  });

  it('a clock set back restarts the countdown instead of blocking it for hours', async () => {
    const { repo } = await build();
    await repo.setTimestamp('a@b.ru');
    now -= 3 * 60 * 60 * 1000;
    expect(repo.getTimestamp('a@b.ru', 30)).toBe(30);
    now += 31_000;
    expect(repo.getTimestamp('a@b.ru', 30)).toBe(0);
  });

  it('survives a restart; an unreadable stored object counts as empty', async () => {
    const first = await build();
    await first.repo.setTimestamp('a@b.ru');
    now += 5_000;
    const second = await build(first.prefs);
    expect(second.repo.getTimestamp('a@b.ru', 30)).toBe(25);

    const broken = new MemoryPreferences();
    broken.values.set('timeStamp', '{"a@b.ru": {"at": 1}}');
    const third = await build(broken);
    expect(third.repo.getTimestamp('a@b.ru', 30)).toBe(0);
  });

  it('forgets its countdowns at sign-out', async () => {
    const { repo } = await build();
    await repo.setTimestamp('a@b.ru');
    CleanerMixin.wipe();
    expect(repo.getTimestamp('a@b.ru', 30)).toBe(0);
  });
});
