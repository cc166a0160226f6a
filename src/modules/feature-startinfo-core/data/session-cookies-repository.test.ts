/*
 * Runs the cookie holder against hand-written sources instead of the cabinet. The held set starts
 * empty, is replaced by a successful fetch, survives a failed one and is emptied by the wipe.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CleanerMixin } from '@/modules/app-core/data-cleaner';
import { CookiesDto } from '../records/cookies-dto';
import { SessionCookiesRepositoryImpl } from './session-cookies-repository';

// Each repository registers itself with the shared CleanerMixin when it is made, so the
// registrations are reset between tests.
beforeEach(() => CleanerMixin.resetForTests());

describe('SessionCookiesRepositoryImpl', () => {
  it('holds no cookies before the first fetch, publishes a fresh set, forgets it at sign-out', async () => {
    const fresh = CookiesDto.fromJson({ cookies: [{ key: 'PHPSESSID', value: 'abc' }, { key: 'lang' }] });
    const repository = new SessionCookiesRepositoryImpl(async () => fresh);
    expect(repository.cookies).toEqual([]);
    await expect(repository.getSessionCookies()).resolves.toEqual(fresh);
    expect(repository.cookies).toEqual([
      { key: 'PHPSESSID', value: 'abc' },
      { key: 'lang', value: '' },
    ]);
    // The wipe reaches the repository through that registration and makes it publish the empty
    // set.
    CleanerMixin.wipe();
    expect(repository.cookies).toEqual([]);
  });

  it('a failed fetch reaches the caller and keeps the held set', async () => {
    let fail = false;
    const repository = new SessionCookiesRepositoryImpl(async () => {
      if (fail) throw new Error('no session');
      return CookiesDto.fromJson({ cookies: [{ key: 'a', value: '1' }] });
    });
    // One fetch has to succeed first, or there would be no held set to keep.
    await repository.getSessionCookies();
    fail = true;
    await expect(repository.getSessionCookies()).rejects.toThrow('no session');
    expect(repository.cookies).toEqual([{ key: 'a', value: '1' }]);
  });
});
