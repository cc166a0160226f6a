/*
 * Checks what waiters of a Lock get when it is released, cleared or failed, and that a lock nobody
 * holds runs no action.
 */
import { describe, expect, it } from 'vitest';
import { Lock, LockCancelled } from './lock';

describe('Lock', () => {
  it('is taken at once, and a second lock keeps the first completion', async () => {
    const lock = new Lock();
    lock.lock();
    expect(lock.isLocked).toBe(true);
    // wait() picks up the pending promise before its first await, so this waiter is registered
    // although unlock() follows in the same tick.
    const waiting = lock.wait(() => 'ran');
    lock.lock();
    lock.unlock();
    expect(lock.isLocked).toBe(false);
    await expect(waiting).resolves.toBe('ran');
  });

  it('fails every waiter with "cancelled" when cleared, and runs none of their actions', async () => {
    const lock = new Lock();
    lock.lock();
    let ran = 0;
    const waiters = [lock.wait(() => ++ran), lock.wait(() => ++ran)];
    lock.clear();
    for (const w of waiters) await expect(w).rejects.toEqual(new LockCancelled());
    expect(ran).toBe(0);
    expect((await waiters[0].catch((e: Error) => e.message)) as string).toBe('cancelled');
  });

  it('fails every waiter with the reason it is failed with, and is free again', async () => {
    const lock = new Lock();
    lock.lock();
    const reason = new Error('refresh timed out');
    const waiter = lock.wait(() => 'ran');
    lock.fail(reason);
    // toBe compares identity: the waiter gets the very error object given to fail(), not a wrapped
    // copy.
    await expect(waiter).rejects.toBe(reason);
    expect(lock.isLocked).toBe(false);
  });

  it('runs nothing and gives nothing when not held', async () => {
    const lock = new Lock();
    let ran = false;
    await expect(lock.wait(() => (ran = true))).resolves.toBeUndefined();
    expect(ran).toBe(false);
    // Releasing or clearing a free lock does nothing, and clearing with nobody waiting is no failure.
    lock.unlock();
    // Taken again with no waiter, so clear() rejects a promise nobody awaits; the no-op catch in
    // pending() keeps that from surfacing as an unhandled rejection.
    lock.lock();
    lock.clear();
    expect(lock.isLocked).toBe(false);
  });
});
