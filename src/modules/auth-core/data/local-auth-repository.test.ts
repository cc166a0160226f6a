import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@/testing/fakes/preferences';
import { MemorySecureStorage } from '@/testing/fakes/secure-storage';
import { AppStorageWrapper } from '@/modules/app-core/storage/app-storage-wrapper';
import { CleanerMixin } from '@/modules/app-core/data-cleaner';
import { LocalAuthRepositoryImpl } from './local-auth-repository';

async function build(seed: (p: MemoryPreferences, s: MemorySecureStorage) => void = () => {}) {
  const prefs = new MemoryPreferences();
  const secure = new MemorySecureStorage();
  seed(prefs, secure);
  const errors: unknown[] = [];
  const repo = new LocalAuthRepositoryImpl(new AppStorageWrapper(prefs, secure), (e) => errors.push(e));
  await repo.loaded;
  return { repo, prefs, secure, errors };
}

beforeEach(() => CleanerMixin.resetForTests());

describe('LocalAuthRepository', () => {
  it('with nothing stored anywhere: no PIN, no biometrics, nothing written', async () => {
    const { repo, prefs, secure } = await build();
    expect(repo.hasPinCode.value).toBe(false);
    expect(repo.biometricAllowed.value).toBe(false);
    expect(repo.promptInProgress.value).toBe(false);
    expect(await repo.loadPinCode()).toEqual([]);
    expect(prefs.values.size + secure.values.size).toBe(0);
  });

  it('a PIN is kept in the encrypted store as a JSON list and an earlier copy in the preferences is moved', async () => {
    const { repo, prefs, secure } = await build((p) => p.values.set('pinCode', '[1,2,3,4]'));
    expect(repo.hasPinCode.value).toBe(true);
    expect(prefs.values.has('pinCode')).toBe(false);
    expect(secure.values.get('pinCode')).toBe('[1,2,3,4]');
    await repo.savePinCode([5, 6, 7, 8]);
    expect(secure.values.get('pinCode')).toBe('[5,6,7,8]');
    expect(await repo.loadPinCode()).toEqual([5, 6, 7, 8]);
  });

  it('saving the empty PIN removes its record and its mark, and publishes false', async () => {
    const { repo, prefs, secure } = await build((_p, s) => s.values.set('pinCode', '[1,2,3,4]'));
    expect(prefs.values.get('pinCodeSet')).toBe('true');
    await repo.savePinCode([]);
    expect(secure.values.has('pinCode')).toBe(false);
    expect(prefs.values.has('pinCodeSet')).toBe(false);
    expect(repo.hasPinCode.value).toBe(false);
    expect(await repo.loadPinCode()).toEqual([]);
  });

  it.each<[string, (p: MemoryPreferences, s: MemorySecureStorage) => void, boolean, boolean]>([
    ['a PIN with its mark', (p, s) => (s.values.set('pinCode', '[1,2,3,4]'), p.values.set('pinCodeSet', 'true')), true, false],
    ['the mark without the record (removed)', (p) => p.values.set('pinCodeSet', 'true'), true, true],
    ['the mark and an unreadable record', (p, s) => (s.values.set('pinCode', '{"x":1}'), p.values.set('pinCodeSet', 'true')), true, true],
    ['an unreadable record without the mark', (_p, s) => s.values.set('pinCode', 'garbage'), true, true],
    ['an empty record of an earlier version', (_p, s) => s.values.set('pinCode', '[]'), false, false],
  ])('at start, %s: PIN set %s, unreadable %s', async (_name, seed, hasPin, unreadable) => {
    const { repo } = await build(seed);
    expect(repo.hasPinCode.value).toBe(hasPin);
    expect(repo.pinCodeUnreadable.value).toBe(unreadable);
  });

  it('a flag that is not a JSON boolean fails its read; at start it counts as off', async () => {
    const { repo, errors } = await build((p) => p.values.set('isAllowedBiometric', 'yes'));
    expect(repo.biometricAllowed.value).toBe(false);
    expect(errors).toHaveLength(1);
    await expect(repo.isAllowedBiometric()).rejects.toThrow();
  });

  it('sign-out removes the PIN and stores false for both flags, and publishes false on all three', async () => {
    const { repo, prefs, secure } = await build((p, s) => {
      s.values.set('pinCode', '[1,2,3,4]');
      p.values.set('isAllowedBiometric', 'true');
      p.values.set('isAskedToSetCode', 'true');
    });
    repo.promptInProgress.next(true);
    repo.onUnAuthorized();
    await new Promise((r) => setTimeout(r, 0));
    expect([repo.hasPinCode.value, repo.biometricAllowed.value, repo.promptInProgress.value]).toEqual([
      false,
      false,
      false,
    ]);
    expect(secure.values.has('pinCode')).toBe(false);
    expect(prefs.values.get('isAllowedBiometric')).toBe('false');
    expect(prefs.values.get('isAskedToSetCode')).toBe('false');
  });
});
