import type { SbpSelector, SbpSelectorOptions } from 'sbp_selector';
import { Capacitor } from '@capacitor/core';
import { buildSettings } from '@/appflavors/build-settings';
import { F } from '@/appflavors/flavor';
import { onFirstCall, RowCode, type Registry, type RegistryRow } from '@/modules/utils/registry';
import {
  ConnectivityResultKey,
  ConnectivityServiceKey,
  LocalAuthServiceKey,
  LoggerKey,
  PackageInfoKey,
  PreferencesKey,
  SbpSelectorKey,
} from '@/modules/utils/platform-keys';
import { connectivitySlot, type ConnectionKind, type ConnectivityService } from '@/platform/connectivity';
import { deviceInfoSlot } from '@/platform/device-info';
import { localAuthSlot, type LocalAuthService } from '@/platform/local-auth';
import { ConsoleLogger, type Logger } from '@/platform/logger';
import { openPreferencesStore, type PreferencesStore } from '@/platform/preferences';
import { secureStorageSlot } from '@/platform/secure-storage';
import { biometricsSlot } from '@/platform/biometrics';
import { sendCrashlytics } from '@/analytics/send-crashlytics';
import { Analytics, AnalyticsKey } from '@/analytics';
import { GlobalAppState, GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import {
  AppStorageRepositoryImpl,
  AppStorageRepositoryKey,
} from '@/modules/app-core/storage/app-storage-repository';
import { AppStorageWrapper, AppStorageWrapperKey } from '@/modules/app-core/storage/app-storage-wrapper';
import { TimestampRepositoryImpl, TimestampRepositoryKey } from '@/modules/app-core/timestamp-repository';
import { AppBloc, AppBlocKey, type ServerSignOut } from '@/modules/app-core/app-bloc/app-bloc';
import { GraphQLService, GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service';
import { TarnoStatusesCubit, TarnoStatusesCubitKey } from '@/modules/app-core/tarno-statuses';
import { AuthRepositoryImpl, AuthRepositoryKey } from '@/modules/auth-core/data/auth-repository';
import {
  LocalAuthRepositoryImpl,
  LocalAuthRepositoryKey,
} from '@/modules/auth-core/data/local-auth-repository';
import { AppAuthBloc, AppAuthBlocKey } from '@/modules/auth-core/domain/app-auth-bloc';
import { SessionLogoutKey } from '@/modules/auth-core/domain/session-logout-key';
import { StoreKey } from '@/modules/app-core/storage/store-keys';
import { AppRouter, AppRouterKey } from '@/router/app-router';
// The files themselves, not the feature's face: the face would bring the handling of pushes along.
import { PushRepositoryKey } from '@/modules/feature-push/keys';
import { NotificationServiceKey } from '@/modules/feature-push/domain/notification-service';
import type { MeDto } from '@/modules/feature-startinfo-core/records';

/** The objects the registry cannot build from constructors alone; each getter is called once. */
export const registerModule = {
  router: (): AppRouter => new AppRouter(),
  logger: (): Logger => new ConsoleLogger(),
  auth: (): LocalAuthService => localAuthSlot.get(),
  /** Asks the connectivity service once, so the has-connection state is right from the start. */
  connectivityResult: (service: ConnectivityService): Promise<ConnectionKind> => service.check(),
  /** The bank chooser keeps its lists in the preferences store, read and written as JSON text. */
  sbpSelectorOptions: (): SbpSelectorOptions => ({
    directoryBaseUrl: buildSettings.sbpDirectoryUrl(),
    openStorage: async () => {
      const store: PreferencesStore = await openPreferencesStore();
      return { read: (key) => store.getString(key), write: (key, text) => store.setString(key, text) };
    },
    debugLog: F.isDev ? (text) => console.debug(text) : undefined,
  }),
};

/** Browser tests drive the simulated phone of the bank chooser; production builds have no such switch. */
function exposeSimulatedPhone(simulatedPhone: () => unknown): void {
  if (F.isProd || Capacitor.isNativePlatform()) return;
  (globalThis as { talvirSbpPhone?: unknown }).talvirSbpPhone = simulatedPhone();
}

/**
 * The bank chooser, started with its lists: only paying needs it, so its package loads with the
 * signed-in part (`Registry.load`) rather than on the login page.
 */
const sbpSelectorCode = new RowCode('sbp_selector', async (): Promise<{ selector: SbpSelector }> => {
  const m = await import('sbp_selector');
  exposeSimulatedPhone(m.simulatedPhone);
  return { selector: await m.SbpSelector.init(registerModule.sbpSelectorOptions()) };
});

const reportError = (error: unknown) => void sendCrashlytics(error);

/** The kept push history is read only when one is kept, so its store's code loads only then. */
const loadPushHistory = async (wrapper: AppStorageWrapper) =>
  (await import('@/modules/feature-push/data/push-repository')).loadPushHistory(wrapper);

/**
 * The accounts of a start-up reply made into the kept pair: only a signed-in start-up load asks,
 * so the file (the contract rules, not the feature's face) loads then.
 */
const modifyContracts = async (me: MeDto) => {
  const m = await import('@/modules/feature-startinfo-core/data/modify-contracts');
  return m.modifyContracts(me, m.smartBalanceLoader);
};

/** The logout at the identity service: only a sign-out, or a start that finds one to send again, needs it. */
const sessionLogoutCode = new RowCode('session logout', () => import('@/modules/auth-core/domain/session-logout'));

/**
 * The app-wide holder's end of sessions, built with it on the login page. A sign-out in a signed-in
 * app finds the code loaded (the gate loads it); a start loads it only when ends wait to be sent
 * again. Neither ever fails, as the holder expects.
 */
function serverSignOut(r: Registry): ServerSignOut {
  const logout = onFirstCall(r, SessionLogoutKey);
  return {
    invalidateToken: (token) => logout.invalidateToken(token).catch(reportError),
    resendUnconfirmed: async () => {
      // An unreadable list goes to the logout, which reports and drops it.
      const kept = await r.get(AppStorageWrapperKey).read(StoreKey.pendingLogouts).catch(() => '');
      if (kept !== null) await logout.resendUnconfirmed().catch(reportError);
    },
  };
}

/** The platform services and the shared layer's holders: the rows no feature owns. */
export const coreRows: readonly RegistryRow[] = [
  { at: 1, register: (r) => r.lazy(AnalyticsKey, () => new Analytics(r.get(LoggerKey))) },
  { at: 2, register: (r) => void r.eager(AppRouterKey, () => registerModule.router()) },
  { at: 7, register: (r) => r.lazy(ConnectivityServiceKey, () => connectivitySlot.get()) },
  {
    at: 8,
    register: async (r) =>
      void (await r.awaited(ConnectivityResultKey, () =>
        registerModule.connectivityResult(r.get(ConnectivityServiceKey)),
      )),
  },
  {
    at: 13,
    register: (r) =>
      void r.eager(
        GlobalAppStateKey,
        () => new GlobalAppState(r.get(ConnectivityServiceKey), r.get(ConnectivityResultKey)),
      ),
  },
  { at: 15, register: (r) => r.lazy(LocalAuthServiceKey, () => registerModule.auth()) },
  { at: 16, register: (r) => r.lazy(LoggerKey, () => registerModule.logger()) },
  {
    at: 21,
    register: async (r) => void (await r.awaited(PackageInfoKey, () => deviceInfoSlot.get().packageInfo())),
  },
  {
    at: 26,
    register: (r) =>
      r.factory(
        TarnoStatusesCubitKey,
        () => new TarnoStatusesCubit(r.get(GlobalAppStateKey), r.get(AppRouterKey)),
      ),
  },
  { at: 27, register: (r) => r.lazy(SbpSelectorKey, () => sbpSelectorCode.get().selector, sbpSelectorCode) },
  { at: 29, register: async (r) => void (await r.awaited(PreferencesKey, () => openPreferencesStore())) },
  {
    at: 31,
    register: (r) => r.lazy(TimestampRepositoryKey, () => new TimestampRepositoryImpl(r.get(PreferencesKey))),
  },
  {
    at: 32,
    register: (r) =>
      r.lazy(
        AppStorageWrapperKey,
        () => new AppStorageWrapper(r.get(PreferencesKey), secureStorageSlot.get()),
      ),
  },
  {
    at: 37,
    register: (r, fill) =>
      void r.eager(LocalAuthRepositoryKey, () => {
        const repository = new LocalAuthRepositoryImpl(r.get(AppStorageWrapperKey), reportError);
        fill.waitFor(repository.loaded);
        return repository;
      }),
  },
  {
    at: 38,
    register: (r, fill) =>
      void r.eager(AppStorageRepositoryKey, () => {
        const repository = new AppStorageRepositoryImpl(
          r.get(AppStorageWrapperKey),
          r.get(PreferencesKey),
          r.get(GlobalAppStateKey),
          {
            loadPushHistory,
            modifyContracts,
          },
        );
        fill.waitFor(repository.loaded);
        return repository;
      }),
  },
  {
    at: 39,
    register: (r) =>
      r.lazy(
        AuthRepositoryKey,
        () => new AuthRepositoryImpl(r.get(AppStorageRepositoryKey), r.get(GlobalAppStateKey)),
      ),
  },
  {
    // Ends sessions at the identity service after sign-out and remembers the unconfirmed ones.
    at: 39,
    register: (r) =>
      r.lazy(
        SessionLogoutKey,
        () => new (sessionLogoutCode.get().SessionLogout)(r.get(AppStorageWrapperKey), () => F.zelIdUrl, reportError),
        sessionLogoutCode,
      ),
  },
  {
    at: 47,
    register: (r) =>
      r.lazy(AppBlocKey, () => {
        // Only asked for, so that local notifications are initialised with the app-wide holder; never kept.
        r.get(NotificationServiceKey);
        return new AppBloc(
          r.get(AppStorageRepositoryKey),
          // Only a sign-out deletes the device's registration, and a signed-in app has the push code
          // by then (the gate loads it), so the deletion still takes the session's headers at once.
          onFirstCall(r, PushRepositoryKey),
          r.get(AppRouterKey),
          r.get(GlobalAppStateKey),
          serverSignOut(r),
        );
      }),
  },
  {
    at: 50,
    register: (r) =>
      r.lazy(GraphQLServiceKey, () => new GraphQLService(r.get(GlobalAppStateKey), r.get(AppBlocKey))),
  },
  {
    at: 91,
    register: (r) =>
      r.factory(
        AppAuthBlocKey,
        () =>
          new AppAuthBloc(
            r.get(LocalAuthServiceKey),
            r.get(AppBlocKey),
            r.get(LocalAuthRepositoryKey),
            r.get(GlobalAppStateKey),
            {
              navigator: r.get(AppRouterKey),
              loadToken: () => r.get(AppStorageRepositoryKey).loadToken(),
              // The biometric prompt is shown through the biometrics service, so that is where it is stopped.
              stopPrompt: () => biometricsSlot.get().stopAuthentication(),
              logger: r.get(LoggerKey),
              reportError,
            },
          ),
      ),
  },
];
