import { type ConnectionKind } from '@/platform/connectivity';
import { FakeConnectivity } from '@/testing/fakes/connectivity';
import { MemoryPreferences } from '@/testing/fakes/preferences';
import { MemorySecureStorage } from '@/testing/fakes/secure-storage';
import { LocalAuthRepositoryImpl } from '@/modules/auth-core/data/local-auth-repository';
import { CleanerMixin } from '@/modules/app-core/data-cleaner';
import { GlobalAppState } from '@/modules/app-core/global-app-state';
import { AppStorageWrapper } from '@/modules/app-core/storage/app-storage-wrapper';
import { AppStorageRepositoryImpl, type AppStorageOptions } from '@/modules/app-core/storage/app-storage-repository';
import { loadPushHistory } from '@/modules/feature-push';
import { modifyContracts, type SmartBalanceLoader } from '@/modules/feature-startinfo-core';
import { loadHttpCode } from './http-code';

/** Lets every pending promise callback and scheduled microtask run. */
export async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => queueMicrotask(r));
}

export interface AppStateStack {
  prefs: MemoryPreferences;
  secure: MemorySecureStorage;
  connectivity: FakeConnectivity;
  state: GlobalAppState;
  wrapper: AppStorageWrapper;
  localAuth: LocalAuthRepositoryImpl;
  storage: AppStorageRepositoryImpl;
  errors: unknown[];
}

/**
 * The three holders the registry builds eagerly at start-up, in its order, over in-memory stores.
 * Pass the stores of an earlier stack to simulate a restart.
 */
export async function buildAppStateStack(
  options: {
    prefs?: MemoryPreferences;
    secure?: MemorySecureStorage;
    connection?: ConnectionKind;
    storage?: AppStorageOptions;
    /** Where smart-card balances come from; none by default, so such accounts keep their billing balance. */
    smartBalance?: SmartBalanceLoader;
    /** Leaves the process-wide cleaner list as it is. */
    keepCleaners?: boolean;
    /**
     * Leaves the kept records but the profile unpublished, as they are until the signed-in start
     * asks for them; by default they are published, as once the greeting shows.
     */
    keptUnpublished?: boolean;
  } = {},
): Promise<AppStateStack> {
  await loadHttpCode();
  if (!options.keepCleaners) CleanerMixin.resetForTests();
  const prefs = options.prefs ?? new MemoryPreferences();
  const secure = options.secure ?? new MemorySecureStorage();
  const connectivity = new FakeConnectivity(options.connection ?? 'wifi');
  const errors: unknown[] = [];
  const state = new GlobalAppState(connectivity, connectivity.kind);
  const wrapper = new AppStorageWrapper(prefs, secure);
  const localAuth = new LocalAuthRepositoryImpl(wrapper, (e) => errors.push(e));
  const smartBalance: SmartBalanceLoader =
    options.smartBalance ?? (() => Promise.reject(new Error('No smart-card balance in this test')));
  const features = { loadPushHistory, modifyContracts: (me: Parameters<typeof modifyContracts>[0]) => modifyContracts(me, smartBalance) };
  const storage = new AppStorageRepositoryImpl(wrapper, prefs, state, features, {
    reportError: (e) => errors.push(e),
    ...options.storage,
  });
  await Promise.all([storage.loaded, localAuth.loaded]);
  if (!options.keptUnpublished) await storage.publishKeptRecords();
  await flush();
  return { prefs, secure, connectivity, state, wrapper, localAuth, storage, errors };
}
