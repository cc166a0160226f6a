/** The failure every waiter of a cleared lock gets. */
export class LockCancelled extends Error {
  override name = 'LockCancelled';
  constructor() {
    super('cancelled');
  }
}

interface Pending {
  readonly promise: Promise<void>;
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

function pending(): Pending {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // A lock cleared with nobody waiting must not count as an unhandled failure.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

/**
 * The single-flight gate of the token refresh: one shared pending completion. Taking it is
 * synchronous, so the check "is a refresh running?" and taking the lock happen in one step and two
 * failures arriving together cannot both start a refresh. (A mutex library's waiters could not be
 * failed with "cancelled", which the session end needs.)
 */
export class Lock {
  private current: Pending | undefined;

  get isLocked(): boolean {
    return this.current !== undefined;
  }

  /** Takes the lock; nothing when it is already held. */
  lock(): void {
    this.current ??= pending();
  }

  /** Lets every waiter go on. */
  unlock(): void {
    const p = this.current;
    this.current = undefined;
    p?.resolve();
  }

  /** Fails every waiter with "cancelled". */
  clear(): void {
    this.fail(new LockCancelled());
  }

  /** Releases the lock and fails every waiter with `reason` instead of letting it go on. */
  fail(reason: unknown): void {
    const p = this.current;
    this.current = undefined;
    p?.reject(reason);
  }

  /**
   * While the lock is held: runs the action once it is released and gives its result, or fails
   * with "cancelled" when it is cleared (with the given reason when it fails). When it is not held: nothing runs and nothing is given.
   */
  async wait<T>(action: () => T | Promise<T>): Promise<T | undefined> {
    const p = this.current;
    if (!p) return undefined;
    await p.promise;
    return action();
  }
}
