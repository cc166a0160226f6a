/**
 * Why the user's data is forgotten: a session ended, or the app started without one. A start
 * without a session has nobody to sign out, so what outlives a session on purpose (the resend
 * waits of confirmation codes) stays until it runs out.
 */
export type WipeReason = 'signOut' | 'signedOutStart';

/** A holder of user data that forgets it when the session ends. */
export interface DataCleaner {
  /** Resets in-memory values to their initial ones and removes what the holder stores. */
  onUnAuthorized(reason?: WipeReason): void;
}

const cleaners: DataCleaner[] = [];

/**
 * The process-wide list of data cleaners and the wipe over it. Holders append themselves in their
 * constructors, so the list is in the order in which they were built; nothing is ever taken out.
 */
export const CleanerMixin = {
  get cleaners(): readonly DataCleaner[] {
    return cleaners;
  },

  register(cleaner: DataCleaner): void {
    cleaners.push(cleaner);
  },

  /**
   * Asks every holder to forget, in registration order, one after the other. Asynchronous work a
   * holder starts (removing stored keys) is not waited for. The argument is the token that
   * triggered the wipe and is not looked at; `reason` tells a sign-out from a start without a
   * session. A holder that fails does not keep the ones after it
   * from forgetting; the first failure is passed on once all have run.
   */
  wipe(_trigger?: unknown, reason: WipeReason = 'signOut'): void {
    let failure: { error: unknown } | undefined;
    for (const cleaner of [...cleaners]) {
      try {
        cleaner.onUnAuthorized(reason);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  },

  /** Tests start from an empty process. */
  resetForTests(): void {
    cleaners.length = 0;
  },
};
