import { describe, expect, it } from 'vitest';
import { installGuardedZone } from './guarded-zone';

describe('guarded zone', () => {
  it('hands window errors and unhandled rejections to the handler until removed', () => {
    const seen: unknown[] = [];
    const target = new EventTarget() as unknown as Window;
    const remove = installGuardedZone(target, (e) => seen.push(e));
    const thrown = new Error('thrown');
    const rejected = new Error('rejected');

    target.dispatchEvent(Object.assign(new Event('error'), { error: thrown, message: 'thrown' }));
    target.dispatchEvent(Object.assign(new Event('error'), { error: null, message: 'Script error.' }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: rejected }));
    remove();
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: rejected }));

    expect(seen).toHaveLength(3);
    expect(seen[0]).toBe(thrown);
    expect((seen[1] as Error).message).toBe('Script error.');
    expect(seen[2]).toBe(rejected);
  });
});
