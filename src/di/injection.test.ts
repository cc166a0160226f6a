/*
 * Fills fresh registries through configureDependencies and checks the outcome: the order of the
 * rows, their lifetimes, which code is loaded when, and how a filling fails. Fakes are put into
 * the platform slots before each test, because the rows read the slots while the registry fills. A
 * row can be registered while its class is still missing; get then throws RegistryError until load
 * has brought the code in. Loaded code stays for the whole process even though each test has its
 * own registry, so the order of the loading tests matters.
 */
import { SbpSelector } from 'sbp_selector';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { F, Flavor } from '@/appflavors/flavor';
import { connectivitySlot } from '@/platform/connectivity';
import { FakeConnectivity } from '@/testing/fakes/connectivity';
import { deviceInfoSlot } from '@/platform/device-info';
import { FakeDeviceInfo } from '@/testing/fakes/device-info';
import { preferencesSlot } from '@/platform/preferences';
import { MemoryPreferences } from '@/testing/fakes/preferences';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { LocalAuthRepositoryKey } from '@/modules/auth-core/data/local-auth-repository';
import { secureStorageSlot } from '@/platform/secure-storage';
import { MemorySecureStorage } from '@/testing/fakes/secure-storage';
import { AppRouter, AppRouterKey } from '@/router/app-router';
import {
  configureDependencies,
  ConnectivityResultKey,
  ConnectivityServiceKey,
  LocalAuthServiceKey,
  LoggerKey,
  PackageInfoKey,
  PreferencesKey,
  registerModule,
  SbpSelectorKey,
} from './injection';
import { Registry, RegistryError, type DiKey } from '@/modules/utils/registry';
import { StartInfoBlocKey, StartInfoRepositoryKey } from '@/modules/feature-startinfo-core/keys';
import { FilialsRepositoryKey } from '@/modules/feature-filials-core/keys';
import { BiometricsCubitKey } from '@/modules/feature-biometrics/keys';
import { LoginScreenBlocKey } from '@/modules/feature-login-screen/keys';
import { SaldoBalanceByMeterRepositoryKey } from '@/modules/feature-saldobalancebymeter-core/keys';
import { CabinetPageCubitKey } from '@/modules/feature-kesta-services/keys';
import { MeterDataHistoryRepositoryKey, MeterDataRepositoryKey } from '@/modules/feature-meter-data/keys';
import { SettingsCubitKey } from '@/modules/feature-settings/keys';
import { NotifSettingsBlocKey } from '@/modules/feature-notification-settings-screen/keys';
import { UserLogCubitKey } from '@/modules/feature_last_authentications/keys';
import { RegistrationRepositoryKey } from '@/modules/feature-registration/keys';
import { RestoreDepsKey, RestorePassRepositoryKey } from '@/modules/feature-auth-restore-pass/keys';
import { ProfileInfoRepositoryKey, ZelIdRepositoryKey } from '@/modules/feature-profileinfo-core/keys';
import { SurveyHandlerKey, SurveyRepoKey } from '@/modules/feature_survey/keys';
import { BonusesRepositoryKey } from '@/modules/feature_bonuses/keys';
import { FaqRepositoryKey } from '@/modules/feature-faq-core/keys';
import { MessagesBlocKey, MessagesListRepositoryKey } from '@/modules/feature-messages-list-core/keys';
import { PushRepositoryKey } from '@/modules/feature-push/keys';
import { WelcomeCubitKey } from '@/modules/feature-welcome/keys';
import { SessionLogoutKey } from '@/modules/auth-core/domain/session-logout-key';
import { GREETING_ROWS } from '@/pages/greeting-rows';
import { appRouter } from '@/router/app-router-instance';
import { appLogger } from '@/modules/utils/log-ext';
import { analyticsFacade, AnalyticsKey } from '@/analytics/analytics';
import { getIt } from '@/modules/utils/registry';
import { wireFreeFunctions } from './wiring';

/**
 * Rows 8, 21 and 29 of coreRows, in that order. The first test compares this list with the
 * registry's own names, so it has to follow the row numbers.
 */
const AWAITED_IN_ORDER = [ConnectivityResultKey, PackageInfoKey, PreferencesKey].map((k) => k.name);

/**
 * Kept outside the hooks so that tests can spy on the very objects the slots hand out; both are
 * replaced before each test.
 */
let connectivity: FakeConnectivity;
let preferences: MemoryPreferences;

beforeEach(() => {
  connectivity = new FakeConnectivity('mobile');
  preferences = new MemoryPreferences();
  // The slots have to be set before a test calls configureDependencies: row 8 asks connectivity
  // and row 29 opens the preferences during the filling itself.
  connectivitySlot.set(connectivity);
  deviceInfoSlot.set(new FakeDeviceInfo());
  preferencesSlot.set(preferences);
  secureStorageSlot.set(new MemorySecureStorage());
});

afterEach(() => {
  // Each filling starts the bank chooser as a new process would.
  SbpSelector.resetForTests();
  // Some tests switch the flavour, which decides whether a registration may be replaced and
  // whether the logger writes, so it goes back to test here.
  F.appFlavor = Flavor.test;
  connectivitySlot.reset();
  deviceInfoSlot.reset();
  preferencesSlot.reset();
  secureStorageSlot.reset();
  vi.restoreAllMocks();
});

describe('configureDependencies', () => {
  it('registers the awaited entries in their order, each finished before the next starts', async () => {
    // Assigned only once the mocked check runs, hence the definite-assignment mark; calling it
    // earlier would fail.
    let release!: () => void;
    const slowCheck = vi
      .spyOn(connectivity, 'check')
      .mockImplementation(() => new Promise((resolve) => (release = () => resolve('wifi'))));
    const packageInfo = vi.spyOn(deviceInfoSlot.get(), 'packageInfo');
    const r = new Registry();
    const filling = configureDependencies(r);
    // Gives the filling time to reach row 8 and stop there. Had the rows not waited for each
    // other, packageInfo from row 21 would have been called by now as well.
    await new Promise((res) => setTimeout(res, 5));
    expect(slowCheck).toHaveBeenCalledTimes(1);
    expect(packageInfo).not.toHaveBeenCalled();
    release();
    await filling;
    // The filter keeps the registry's own order, so the comparison fails on a wrong order as well
    // as on a missing entry.
    expect(r.names.filter((n) => AWAITED_IN_ORDER.includes(n))).toEqual(AWAITED_IN_ORDER);
    // The value comes from the released promise; the fake on its own would have said 'mobile'.
    expect(r.get(ConnectivityResultKey)).toBe('wifi');
    expect(r.get(PreferencesKey)).toBe(preferences);
  });

  it('gives each entry its lifetime and builds lazy ones only on the first request', async () => {
    // The rows call these functions through the registerModule object, so the spies see the calls.
    // They are set before the filling, so a logger or auth service built too early would be
    // counted.
    const auth = vi.spyOn(registerModule, 'auth');
    const logger = vi.spyOn(registerModule, 'logger');
    const r = new Registry();
    await configureDependencies(r);

    const eager = [AppRouterKey, GlobalAppStateKey, LocalAuthRepositoryKey, AppStorageRepositoryKey];
    for (const key of eager) expect(r.lifetimeOf(key)).toBe('eager');
    expect(r.get(AppRouterKey)).toBeInstanceOf(AppRouter);
    // The app-wide state knows the connection from its first moment; the stores come after the preferences.
    const at = (name: string) => r.names.indexOf(name);
    // By row number: the connectivity result is 8, the app-wide state 13 and the package info 21.
    // GlobalAppState takes the result as a constructor argument, so it can't come before row 8.
    expect(at(GlobalAppStateKey.name)).toBeGreaterThan(at(ConnectivityResultKey.name));
    expect(at(GlobalAppStateKey.name)).toBeLessThan(at(PackageInfoKey.name));
    expect(at(LocalAuthRepositoryKey.name)).toBeGreaterThan(at(PreferencesKey.name));
    // Rows 37 and 38 are neighbours, so no other feature may register a row between them.
    expect(at(AppStorageRepositoryKey.name)).toBe(at(LocalAuthRepositoryKey.name) + 1);
    // The fake starts as 'mobile', and the state is built with that answer, so it is true without
    // any later connectivity event.
    expect(r.get(GlobalAppStateKey).hasConnection.value).toBe(true);
    for (const key of [ConnectivityResultKey, PackageInfoKey, PreferencesKey]) {
      expect(r.lifetimeOf(key)).toBe('awaited');
    }
    // The bank chooser starts with the signed-in part: asked for before its code loaded, it says so.
    expect(r.lifetimeOf(SbpSelectorKey)).toBe('lazy');
    expect(() => r.get(SbpSelectorKey)).toThrow(RegistryError);
    // Brings in the package and awaits SbpSelector.init, since the row's code includes the started
    // selector. After that get can stay synchronous.
    await r.load(SbpSelectorKey);
    expect(r.get(SbpSelectorKey)).toBe(r.get(SbpSelectorKey));
    for (const key of [ConnectivityServiceKey, LocalAuthServiceKey, LoggerKey])
      expect(r.lifetimeOf(key)).toBe('lazy');

    // The whole filling and the loading of the bank chooser have run by now, so neither of them
    // may ask for these two services.
    expect(auth).not.toHaveBeenCalled();
    expect(logger).not.toHaveBeenCalled();
    expect(r.get(LoggerKey)).toBe(r.get(LoggerKey));
    expect(r.get(LocalAuthServiceKey)).toBe(r.get(LocalAuthServiceKey));
    // Two requests each on the lines above, one construction each: a lazy entry is built once and
    // then kept.
    expect(logger).toHaveBeenCalledTimes(1);
    expect(auth).toHaveBeenCalledTimes(1);
    // The connectivity result was asked of the very service the registry hands out.
    expect(r.get(ConnectivityServiceKey)).toBe(connectivity);
    expect(r.get(ConnectivityResultKey)).toBe('mobile');
  });

  it.each([
    [Flavor.test, true],
    [Flavor.dev, false],
    [Flavor.prod, false],
  ])(
    'in the %s flavour a second registration after filling replaces the first: %s',
    async (flavor, replaces) => {
      // Set before the filling, because the registry's rule about replacing entries depends on the
      // flavour.
      F.appFlavor = flavor;
      const r = new Registry();
      await configureDependencies(r);
      const first = r.get(AppRouterKey);
      const second = new AppRouter();
      if (replaces) {
        r.eager(AppRouterKey, () => second);
        expect(r.get(AppRouterKey)).toBe(second);
      } else {
        expect(() => r.eager(AppRouterKey, () => second)).toThrow(RegistryError);
        // The refused registration must leave the first router in place, not drop it or half
        // replace it.
        expect(r.get(AppRouterKey)).toBe(first);
      }
    },
  );

  it('loads the registration and the recovery, which the login page opens, with their own code alone', async () => {
    const r = new Registry();
    await configureDependencies(r);
    // Before any other test loads the codes of the process (they are loaded once per process).
    expect(() => r.get(RestoreDepsKey)).toThrow(RegistryError);
    // These throws hold only while nothing earlier in the process has loaded this code, so a test
    // that loads every row has to stay below this one.
    expect(() => r.get(RegistrationRepositoryKey)).toThrow(RegistryError);
    expect(() => r.get(ZelIdRepositoryKey)).toThrow(RegistryError);
    // The registration's page builders name the profile's repository too, which its holders take.
    await r.load(RegistrationRepositoryKey, RestoreDepsKey, ProfileInfoRepositoryKey);
    expect(r.get(RegistrationRepositoryKey)).toBeTruthy();
    expect(r.get(ProfileInfoRepositoryKey)).toBe(r.get(ProfileInfoRepositoryKey));
    // The recovery's bundle of dependencies holds the same repository that the registry gives out
    // under its own key, not a second copy.
    expect(r.get(RestoreDepsKey).repository).toBe(r.get(RestorePassRepositoryKey));
    // The signed-in part's classes are still apart.
    expect(() => r.get(StartInfoRepositoryKey)).toThrow(RegistryError);
  });

  it('keeps the signed-in holders off the first page until their code is loaded', async () => {
    const r = new Registry();
    await configureDependencies(r);
    // Registered at their numbers like every row, but their classes are not here yet.
    const apart: DiKey<unknown, unknown, unknown>[] = [
      StartInfoBlocKey,
      StartInfoRepositoryKey,
      FilialsRepositoryKey,
      BiometricsCubitKey,
      LoginScreenBlocKey,
      SaldoBalanceByMeterRepositoryKey,
      CabinetPageCubitKey,
      MeterDataRepositoryKey,
      SettingsCubitKey,
      NotifSettingsBlocKey,
      UserLogCubitKey,
      SurveyHandlerKey,
      SurveyRepoKey,
      BonusesRepositoryKey,
      FaqRepositoryKey,
      MessagesListRepositoryKey,
      MessagesBlocKey,
      PushRepositoryKey,
      WelcomeCubitKey,
      SessionLogoutKey,
    ];
    // The list leaves out the registration, recovery and profile keys: the test above has loaded
    // their code for the process, so they would no longer throw here.
    for (const key of apart) {
      // Checked first so that the throw on the next line means code not yet loaded, not a row that
      // was never registered.
      expect(r.isRegistered(key)).toBe(true);
      expect(() => r.get(key)).toThrow(RegistryError);
    }
    // The greeting and the start-up load build with the greeting's rows alone.
    await r.load(...GREETING_ROWS);
    expect(r.get(WelcomeCubitKey)).toBeTruthy();
    // What the start-up holder's row takes; the holder itself would start loading at once.
    expect(r.isLoaded(StartInfoBlocKey)).toBe(true);
    // Safe to build here, unlike the start-up holder, for which only isLoaded is asked.
    expect(r.get(StartInfoRepositoryKey)).toBeTruthy();
    expect(r.get(LocalAuthRepositoryKey)).toBeTruthy();
    // Nothing else came along: the shell loads its own rows, and the rest while the browser is idle.
    expect(() => r.get(MessagesListRepositoryKey)).toThrow(RegistryError);
    // Without keys, load takes in every row, so keys from features outside the greeting, such as
    // the branches and the meter history, can be requested afterwards.
    await r.load();
    expect(r.get(StartInfoRepositoryKey)).toBe(r.get(StartInfoRepositoryKey));
    expect(r.get(FilialsRepositoryKey)).toBeTruthy();
    expect(r.get(MeterDataHistoryRepositoryKey)).toBe(r.get(MeterDataHistoryRepositoryKey));
    // Loading every row imports (and, in a test run, first transforms) the code of the whole app: on a
    // machine busy with other suites that alone takes several times its 4 s when idle.
  }, 120_000);

  it('hands the free functions their collaborators from the registry it fills', async () => {
    const r = new Registry();
    await configureDependencies(r);
    try {
      // The free functions take no registry argument, so identity with the entries of r shows that
      // the filling pointed them at this registry.
      expect(appRouter()).toBe(r.get(AppRouterKey));
      expect(appLogger()).toBe(r.get(LoggerKey));
      expect(analyticsFacade()).toBe(r.get(AnalyticsKey));
    } finally {
      // In finally, so that the free functions return to the shared registry even when an
      // expectation above fails.
      wireFreeFunctions(getIt);
    }
  });

  it('fails when filling the same registry twice outside the test flavour', async () => {
    // Chosen before the first filling: in the test flavour repeated keys would replace the earlier
    // ones and nothing would be refused.
    F.appFlavor = Flavor.prod;
    const r = new Registry();
    await configureDependencies(r);
    // The second filling meets keys that the first has registered. The refusal arrives as a
    // rejected promise, so it is awaited.
    await expect(configureDependencies(r)).rejects.toThrow(RegistryError);
  });

  it('fails, and registers nothing further, when the preferences store cannot be opened', async () => {
    // Opening the store reads its keys, so a rejecting keys() is enough to make row 29 fail.
    vi.spyOn(preferences, 'keys').mockRejectedValue(new Error('storage blocked'));
    const r = new Registry();
    await expect(configureDependencies(r)).rejects.toThrow('storage blocked');
    // An awaited entry is registered only once its promise has resolved. The storage repository,
    // row 38, comes after the failed row 29 and is never reached.
    expect(r.isRegistered(PreferencesKey)).toBe(false);
    expect(r.isRegistered(AppStorageRepositoryKey)).toBe(false);
    // Replacing entries is for a registry whose filling has finished; a failed filling must not
    // leave it switched on.
    expect(r.allowReassignment).toBe(false);
  });

  it('logs only in the development flavour', async () => {
    const r = new Registry();
    await configureDependencies(r);
    // Placed after the filling, so that messages written during it aren't counted.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    F.appFlavor = Flavor.prod;
    // The logger is built here, in prod, and the same instance serves the later calls. The test
    // thus passes only if the flavour is looked up for each message rather than fixed at
    // construction.
    r.get(LoggerKey).i('hidden');
    F.appFlavor = Flavor.test;
    r.get(LoggerKey).i('hidden');
    F.appFlavor = Flavor.dev;
    r.get(LoggerKey).i('shown');
    // Three messages were sent and one may arrive: prod and test both stay silent.
    expect(info).toHaveBeenCalledTimes(1);
    // toContain on the argument array looks for an element equal to 'shown', so the message has to
    // be an argument of its own, not part of a longer text.
    expect(info.mock.calls[0]).toContain('shown');
  });
});
