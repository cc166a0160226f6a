import { F } from '@/appflavors/flavor';
import { SbpSelector } from 'sbp_selector';
import { connectivitySlot, type ConnectionKind, type ConnectivityService } from '@/platform/connectivity';
import { deviceInfoSlot } from '@/platform/device-info';
import { localAuthSlot, type LocalAuthService } from '@/platform/local-auth';
import { ConsoleLogger, type Logger } from '@/platform/logger';
import { openPreferencesStore } from '@/platform/preferences';
import {
  ConnectivityResultKey,
  ConnectivityServiceKey,
  LocalAuthServiceKey,
  LoggerKey,
  PackageInfoKey,
  PreferencesKey,
  SbpSelectorKey,
} from '@/platform/keys';
import { sendCrashlytics } from '@/analytics/send-crashlytics';
import { GlobalAppState, GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import {
  AppStorageRepositoryImpl,
  AppStorageRepositoryKey,
} from '@/modules/app-core/storage/app-storage-repository';
import { AppStorageWrapper, AppStorageWrapperKey } from '@/modules/app-core/storage/app-storage-wrapper';
import { TimestampRepositoryImpl, TimestampRepositoryKey } from '@/modules/app-core/timestamp-repository';
import {
  LocalNotificationsPluginKey,
  NotificationService,
  NotificationServiceKey,
} from '@/modules/feature-push/domain/notification-service';
import { PushRepositoryImpl, PushRepositoryKey } from '@/modules/feature-push/data/push-repository';
import { Analytics, AnalyticsKey } from '@/analytics';
import { localNotificationsSlot } from '@/platform/local-notifications';
import { AuthRepositoryImpl, AuthRepositoryKey } from '@/modules/auth-core/data/auth-repository';
import { AppBloc } from '@/modules/app-core/app-bloc/app-bloc';
import { appBaseUrl, appHeaders } from '@/modules/auth-core/data/dio-client-fabric';
import {
  LocalAuthRepositoryImpl,
  LocalAuthRepositoryKey,
} from '@/modules/auth-core/data/local-auth-repository';
import { secureStorageSlot } from '@/platform/secure-storage';
import { AppRouter, AppRouterKey } from '@/router/app-router';
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { getAppApi } from '@/modules/app-core/api/current-api';
import { GraphQLService, GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service';
import { FilialsApi, FilialsApiKey } from '@/modules/feature-filials-core/data/filials-api';
import { FilialsRepositoryImpl, FilialsRepositoryKey } from '@/modules/feature-filials-core/data/filials-repository';
import { ContractListApi, ContractListApiKey } from '@/modules/feature-startinfo-core/data/contract-list-api';
import {
  ContractListRepositoryImpl,
  ContractListRepositoryKey,
} from '@/modules/feature-startinfo-core/data/contract-list-repository';
import {
  SessionCookiesRepositoryImpl,
  SessionCookiesRepositoryKey,
} from '@/modules/feature-startinfo-core/data/session-cookies-repository';
import { SmartBalanceDto } from '@/modules/feature-startinfo-core/data/card-dto';
import { contractListRestOf, sessionCookiesOf } from '@/modules/feature-startinfo-core/data/contract-list-rest';
import { setSmartBalanceLoader } from '@/modules/feature-startinfo-core/data/modify-contracts';
import { StartInfoApi, StartInfoApiKey } from '@/modules/feature-startinfo-core/data/start-info-api';
import { StartInfoBloc, StartInfoBlocKey } from '@/modules/feature-startinfo-core/domain/start-info-bloc';
import {
  StartInfoRepositoryImpl,
  StartInfoRepositoryKey,
} from '@/modules/feature-startinfo-core/data/start-info-repository';
import { AppAuthBloc, AppAuthBlocKey } from '@/modules/auth-core/domain/app-auth-bloc';
import { SessionLogout, SessionLogoutKey } from '@/modules/auth-core/domain/session-logout';
import { biometricsSlot } from '@/platform/biometrics';
import { TarnoStatusesCubit, TarnoStatusesCubitKey } from '@/modules/app-core/tarno-statuses';
import { callbackCubitClass, CallbackCubitKey } from '@/modules/feature-callback-dialog/domain/callback-cubit-key';
import { cabinetCallbackSource } from '@/modules/feature-callback-dialog/data/callback-source';
import {
  Change2FaSettingsCubit,
  Change2FaSettingsCubitKey,
} from '@/modules/feature-change-2fa-settings-dialog/domain/change-2fa-settings-cubit';
import { identityTwoFaSource } from '@/modules/feature-change-2fa-settings-dialog/data/two-fa-settings-source';
import { FeedbackCubit, FeedbackCubitKey } from '@/modules/feature-feedback-dialog/domain/feedback-cubit';
import {
  ShowingFeedbackCubit,
  ShowingFeedbackCubitKey,
} from '@/modules/feature-feedback-dialog/domain/showing-feedback-cubit';
import type { FeedbackArgs } from '@/modules/feature-feedback-dialog/data/feedback-state';
import { Loader, LoaderKey } from '@/modules/feature-refill_card/widgets/loader';
import { WelcomeCubit, WelcomeCubitKey } from '@/modules/feature-welcome/domain/welcome-cubit';
import { BiometricsCubit, BiometricsCubitKey } from '@/modules/feature-biometrics/domain/biometrics-cubit';
import { createBiometricDevice } from '@/modules/feature-biometrics/data/biometric-device';
import {
  WrongPinCountRepositoryImpl,
  type WrongPinCountRepository,
} from '@/modules/feature-biometrics/data/wrong-pin-count-repository';
import { LoginScreenBloc, LoginScreenBlocKey } from '@/modules/feature-login-screen/domain/login-screen-bloc';
import { registerCreateCodeView } from '@/modules/common-core/data/widgets/dialogs/create-code-view';
import { createElement, lazy, Suspense } from 'react';
import { lazyBiometricsEffects, lazyLoginScreenEffects, warmBiometricsEffects, warmLoginScreenEffects } from './lazy-effects';
import { getIt, type Registry } from './registry';

export {
  ConnectivityResultKey,
  ConnectivityServiceKey,
  LocalAuthServiceKey,
  LoggerKey,
  PackageInfoKey,
  PreferencesKey,
  SbpSelectorKey,
};

/** The objects the registry cannot build from constructors alone; each getter is called once. */
export const registerModule = {
  router: (): AppRouter => new AppRouter(),
  logger: (): Logger => new ConsoleLogger(),
  auth: (): LocalAuthService => localAuthSlot.get(),
  /** Asks the connectivity service once, so the has-connection state is right from the start. */
  connectivityResult: (service: ConnectivityService): Promise<ConnectionKind> => service.check(),
};

/**
 * Fills the registry once at start-up. Entries run strictly in this order: the four awaited ones
 * finish before anything after them is registered, and only the four eager ones are built here;
 * everything else is built on its first request. In the test flavour a later registration may then
 * replace an earlier one; elsewhere registering a type twice fails.
 */
export async function configureDependencies(r: Registry = getIt): Promise<void> {
  const environment = F.environment;
  await fill(r);
  if (environment.name === 'test') r.allowReassignment = true;
}

const reportError = (error: unknown) => void sendCrashlytics(error);

const LazyCreateCodeScreen = lazy(() =>
  import('@/modules/feature-biometrics/ui/biometrics-screen').then((m) => ({ default: m.CreateCodeScreen })),
);

async function fill(r: Registry): Promise<void> {
  // The stores' reads of the previous run's data, started by their constructors.
  const storedDataLoads: Promise<void>[] = [];
  // 1 Analytics — lazy
  r.lazy(AnalyticsKey, () => new Analytics());
  // 2 AppRouter — eager
  r.eager(AppRouterKey, () => registerModule.router());
  // 3 CaclRepo — lazy
  // 4 CalculatorCubit — per request (AppRouter)
  // 5 CheckEmployeeRepository — lazy
  // 6 ConfirmRestoreCubit — per request with parameters (AppRouter); param ConfirmRestoreArgs
  // 7 the connectivity service — lazy
  r.lazy(ConnectivityServiceKey, () => connectivitySlot.get());
  // 8 the current connectivity result — awaited
  await r.awaited(ConnectivityResultKey, () =>
    registerModule.connectivityResult(r.get(ConnectivityServiceKey)),
  );
  // 9 EditableDialogCubit — per request (AppRouter)
  // 10 EmerRequestsRepository — lazy
  // 11 FaqGroupBloc — per request with parameters; param ReferenceGroup
  // 12 the local notifications plugin — lazy
  r.lazy(LocalNotificationsPluginKey, () => localNotificationsSlot.get());
  // 13 GlobalAppState — eager (the connectivity service, the current connectivity result)
  r.eager(
    GlobalAppStateKey,
    () => new GlobalAppState(r.get(ConnectivityServiceKey), r.get(ConnectivityResultKey)),
  );
  // 14 Loader — lazy (AppRouter)
  r.lazy(LoaderKey, () => new Loader(r.get(AppRouterKey)));
  // 15 the local-authentication service — lazy
  r.lazy(LocalAuthServiceKey, () => registerModule.auth());
  // 16 the application logger — lazy
  r.lazy(LoggerKey, () => registerModule.logger());
  // 17 MeterDataHistoryRepository — lazy
  // 18 MeterDataRepository — lazy
  // 19 the NFC manager — lazy
  // 20 NotificationService — lazy (the local notifications plugin)
  r.lazy(NotificationServiceKey, () => new NotificationService(r.get(LocalNotificationsPluginKey)));
  // 21 the package information — awaited
  await r.awaited(PackageInfoKey, () => deviceInfoSlot.get().packageInfo());
  // 22 PaymentRepository — lazy
  // 23 PushRepository — lazy
  r.lazy(
    PushRepositoryKey,
    () =>
      new PushRepositoryImpl({
        cabinetBaseUrl: () => {
          const url = appBaseUrl();
          if (url === undefined) throw new Error('No cabinet client built yet');
          return url;
        },
        cabinetHeaders: appHeaders,
      }),
  );
  // 24 RecurrentRepository — lazy
  // 25 RegistrationRepository — lazy
  // 26
  r.factory(TarnoStatusesCubitKey, () => new TarnoStatusesCubit(r.get(GlobalAppStateKey), r.get(AppRouterKey)));
  // 27 SbpSelector — awaited
  await r.awaited(SbpSelectorKey, () => SbpSelector.init());
  // 28 SessionCookiesRepository — lazy
  r.lazy(
    SessionCookiesRepositoryKey,
    () => new SessionCookiesRepositoryImpl(() => sessionCookiesOf(getAppApi())),
  );
  // 29 the preferences store — awaited
  await r.awaited(PreferencesKey, () => openPreferencesStore());
  // 30 Smarts — lazy
  // 31 TimestampRepository — lazy (the preferences store)
  r.lazy(TimestampRepositoryKey, () => new TimestampRepositoryImpl(r.get(PreferencesKey)));
  // 32 AppStorageWrapper — lazy (the preferences store, the platform's encrypted key-value store)
  r.lazy(AppStorageWrapperKey, () => new AppStorageWrapper(r.get(PreferencesKey), secureStorageSlot.get()));
  // 33 AutoPaymentCubit — per request with parameters (AppRouter, GlobalAppState); param AutoPaymentArgs
  // 34 CheckEmployeeBloc — per request with parameters (GlobalAppState, CheckEmployeeRepository); param CheckEmployeeScreenArgs
  // 35 EmerRequestsBloc — per request (EmerRequestsRepository)
  // 36 FeedbackCubit — per request with parameters (AppRouter, GlobalAppState); param FeedbackArgs
  r.factory(FeedbackCubitKey, (args?: FeedbackArgs) => new FeedbackCubit(args ?? {}, r.get(AppRouterKey), r.get(GlobalAppStateKey)));
  // 37 LocalAuthRepository — eager (AppStorageWrapper)
  r.eager(LocalAuthRepositoryKey, () => {
    const repository = new LocalAuthRepositoryImpl(r.get(AppStorageWrapperKey), reportError);
    storedDataLoads.push(repository.loaded);
    return repository;
  });
  // 38 AppStorageRepository — eager (AppStorageWrapper, the preferences store, GlobalAppState)
  r.eager(AppStorageRepositoryKey, () => {
    const repository = new AppStorageRepositoryImpl(
      r.get(AppStorageWrapperKey),
      r.get(PreferencesKey),
      r.get(GlobalAppStateKey),
    );
    storedDataLoads.push(repository.loaded);
    return repository;
  });
  // 39 AuthRepository — lazy (AppStorageRepository, GlobalAppState)
  r.lazy(AuthRepositoryKey, () => new AuthRepositoryImpl(r.get(AppStorageRepositoryKey), r.get(GlobalAppStateKey)));
  // Ends sessions at the identity service after sign-out and remembers the unconfirmed ones.
  r.lazy(SessionLogoutKey, () => new SessionLogout(r.get(AppStorageWrapperKey), () => F.zelIdUrl, reportError));
  // 40 ZelIdRepository — lazy (AppStorageRepository, GlobalAppState)
  // 41 PopularCubit — per request with parameters (GlobalAppState); param the animation controller of the block
  // 42 RestorePassRepository — lazy (AppStorageRepository)
  // 43 ShowingFeedbackCubit — per request (LocalAuthRepository, AppStorageRepository)
  r.factory(
    ShowingFeedbackCubitKey,
    () => new ShowingFeedbackCubit(r.get(LocalAuthRepositoryKey), r.get(AppStorageRepositoryKey), () => import('@/modules/feature-feedback-dialog/ui/feedback-dialog').then((m) => m.showFeedbackBottomSheet())),
  );
  // 44 SurveyRepo — lazy (AppStorageRepository)
  // 45 UserLogCubit — per request (ZelIdRepository)
  // 46 WelcomeCubit — per request (AppRouter, AppStorageRepository, GlobalAppState)
  r.factory(
    WelcomeCubitKey,
    () => new WelcomeCubit(r.get(AppRouterKey), r.get(AppStorageRepositoryKey), r.get(GlobalAppStateKey)),
  );
  // 47 AppBloc — lazy (AppStorageRepository, PushRepository, NotificationService (asked for so that it exists; not kept), AppRouter, GlobalAppState, and for the end of the session at the identity service SessionLogout in place of AuthRepository)
  r.lazy(AppBlocKey, () => {
    // Only asked for, so that local notifications are initialised with the app-wide holder; never kept.
    r.get(NotificationServiceKey);
    return new AppBloc(
      r.get(AppStorageRepositoryKey),
      r.get(PushRepositoryKey),
      r.get(AppRouterKey),
      r.get(GlobalAppStateKey),
      r.get(SessionLogoutKey),
    );
  });
  // 48 BiometricsCubit — per request with parameters (LocalAuthRepository, the local-authentication service, AppRouter, AppBloc); param BiometricsArgs
  // One wrong-PIN count for every PIN screen; made now, so that every sign-out forgets it.
  const wrongPins: WrongPinCountRepository = new WrongPinCountRepositoryImpl(secureStorageSlot.get());
  r.factory(BiometricsCubitKey, (args, router) => {
    if (!args) throw new Error('BiometricsCubit needs its BiometricsArgs');
    warmBiometricsEffects();
    return new BiometricsCubit(args, {
      localAuth: r.get(LocalAuthRepositoryKey),
      device: createBiometricDevice(),
      router: router ?? r.get(AppRouterKey),
      appBloc: r.get(AppBlocKey),
      wrongPins,
      effects: lazyBiometricsEffects,
    });
  });
  // The kit's PIN offer opens the create mode of this screen.
  // Its code loads when the offer first opens.
  registerCreateCodeView(() => createElement(Suspense, { fallback: null }, createElement(LazyCreateCodeScreen)));
  // 49 Change2FaSettingsCubit — per request (ZelIdRepository, GlobalAppState, AppRouter)
  // Until the identity-service repository is registered (40), the change goes straight over its client.
  r.factory(
    Change2FaSettingsCubitKey,
    () =>
      new Change2FaSettingsCubit(
        identityTwoFaSource(r.get(GlobalAppStateKey), r.get(AppStorageRepositoryKey)),
        r.get(GlobalAppStateKey),
        r.get(AppRouterKey),
      ),
  );
  // 50 GraphQLService — lazy (GlobalAppState, AppBloc)
  r.lazy(GraphQLServiceKey, () => new GraphQLService(r.get(GlobalAppStateKey), r.get(AppBlocKey)));
  // 51 LoginScreenBloc — per request (AuthRepository, PushRepository, AppBloc, AppRouter, Loader)
  r.factory(LoginScreenBlocKey, () => {
    warmLoginScreenEffects();
    return new LoginScreenBloc(
      r.get(AuthRepositoryKey),
      r.get(PushRepositoryKey),
      r.get(AppBlocKey),
      r.get(AppRouterKey),
      r.get(LoaderKey),
      lazyLoginScreenEffects,
    );
  });
  // 52 MessagesDetailsApi — lazy (GraphQLService)
  // 53 MessagesDetailsRepository — lazy (MessagesDetailsApi)
  // 54 MessagesListApi — lazy (GraphQLService)
  // 55 MessagesListRepository — lazy (MessagesListApi, GlobalAppState)
  // 56 MeterVerificationApi — lazy (GraphQLService)
  // 57 MeterVerificationRepository — lazy (MeterVerificationApi)
  // 58 KestaServicesApi — lazy (GraphQLService)
  // 59 KestaServicesRepository — lazy (KestaServicesApi, AppStorageRepository)
  // 60 ObjectDetailsScreenApi — lazy (GraphQLService)
  // 61 ObjectDetailsScreenRepository — lazy (ObjectDetailsScreenApi)
  // 62 PaymentHistoryApi — lazy (GraphQLService)
  // 63 PaymentHistoryRepository — lazy (PaymentHistoryApi)
  // 64 ProfileInfoApi — lazy (GraphQLService)
  // 65 ProfileInfoRepository — lazy (ProfileInfoApi, AppStorageRepository, GlobalAppState)
  // 66 RecommendedServicesCubit — per request with parameters (KestaServicesRepository, GlobalAppState); param ContractDto, RefreshSubscriber (the main-screen state holder)
  // 67 RegistrationOrbBloc — per request (RegistrationRepository, AppRouter, Loader, ProfileInfoRepository)
  // 68 RegistrationZelIdCubit — per request (AppRouter, RegistrationRepository, AppBloc, ProfileInfoRepository, TimestampRepository)
  // 69 SaldoBalanceByMeterApi — lazy (GraphQLService)
  // 70 SaldoBalanceByMeterRepository — lazy (SaldoBalanceByMeterApi)
  // 71 SaldoInPaymentsApi — lazy (GraphQLService)
  // 72 SaldoInPaymentsRepository — lazy (SaldoInPaymentsApi)
  // 73 ServiceRepairRepository — lazy (GraphQLService)
  // 74 ServicesCubit — per request (GlobalAppState, KestaServicesRepository)
  // 75 SettingsCubit — per request (the local-authentication service, AppStorageRepository, ProfileInfoRepository, LocalAuthRepository, AppRouter, GlobalAppState, AppBloc)
  // 76 SmartCardPrepareBloc — per request with parameters (AppRouter, AppBloc); param ContractDto
  // 77 SmartCardRepository — lazy (GraphQLService)
  // 78 SmsEnteringBloc — per request with parameters (RegistrationRepository, AppBloc, AppRouter, Loader); param SmsEnteringArgs
  // 79 StartInfoApi — lazy (GraphQLService)
  r.lazy(StartInfoApiKey, () => new StartInfoApi(r.get(GraphQLServiceKey)));
  // 80 StoresApi — lazy (GraphQLService)
  // 81 StoresRepository — lazy (StoresApi)
  // 82 StoriesApi — lazy (GraphQLService)
  // 83 StoriesRepository — lazy (StoriesApi, AppStorageRepository)
  // 84 SurveyCubit — per request with parameters (AppRouter, SurveyRepo, GlobalAppState, AppStorageRepository); param SurveyDto, the flag that records the time the survey was shown
  // 85 SurveyHandler — lazy (GlobalAppState, SurveyRepo)
  // 86 TOButtonCubit — per request with parameters (ObjectDetailsScreenRepository, GlobalAppState); param ContractDto, RefreshSubscriber (the main-screen state holder)
  // 87 TOVDGOFormApi — lazy (GraphQLService)
  // 88 TerminalsApi — lazy (GraphQLService)
  // 89 TerminalsRepository — lazy (TerminalsApi)
  // 90 ToRequestListBloc — per request with parameters (ObjectDetailsScreenRepository, GlobalAppState); param ToRequestListArgs
  // 91 AppAuthBloc — per request (the local-authentication service, AppBloc, LocalAuthRepository, GlobalAppState)
  r.factory(
    AppAuthBlocKey,
    () =>
      new AppAuthBloc(r.get(LocalAuthServiceKey), r.get(AppBlocKey), r.get(LocalAuthRepositoryKey), r.get(GlobalAppStateKey), {
        navigator: r.get(AppRouterKey),
        loadToken: () => r.get(AppStorageRepositoryKey).loadToken(),
        // The biometric prompt is shown through the biometrics service, so that is where it is stopped.
        stopPrompt: () => biometricsSlot.get().stopAuthentication(),
        logger: r.get(LoggerKey),
        reportError,
      }),
  );
  // 92 BonusesApi — lazy (GraphQLService)
  // 93 BonusesRepository — lazy (BonusesApi, GlobalAppState, AppStorageRepository)
  // 94 CategoryServicesCubit — per request with parameters (GlobalAppState, KestaServicesRepository); param CategoryServicesArgs
  // 95 ContactsApi — lazy (GraphQLService)
  // 96 ContactsRepository — lazy (ContactsApi, GlobalAppState, AppStorageRepository)
  // 97 ContractListApi — lazy (GraphQLService)
  r.lazy(ContractListApiKey, () => new ContractListApi(r.get(GraphQLServiceKey)));
  // 98 ContractListRepository — lazy (ContractListApi, GlobalAppState, AppStorageRepository)
  r.lazy(
    ContractListRepositoryKey,
    () =>
      new ContractListRepositoryImpl(
        r.get(ContractListApiKey),
        r.get(GlobalAppStateKey),
        r.get(AppStorageRepositoryKey),
        () => contractListRestOf(getAppApi()),
      ),
  );
  // Smart-card accounts show their card balance, read over the cabinet client of the session.
  setSmartBalanceLoader(
    async (number) => (await getAppApi().getSmartBalance(number, SmartBalanceDto.fromJson)).data,
  );
  // 99 DocumentsCubit — per request with parameters (ObjectDetailsScreenRepository); param the request (RequestDto)
  // 100 FaqApi — lazy (GraphQLService)
  // 101 FaqRepository — lazy (FaqApi, AppStorageRepository)
  // 102 FilialsApi — lazy (GraphQLService)
  r.lazy(FilialsApiKey, () => new FilialsApi(r.get(GraphQLServiceKey)));
  // 103 FilialsRepository — lazy (FilialsApi)
  r.lazy(FilialsRepositoryKey, () => new FilialsRepositoryImpl(r.get(FilialsApiKey)));
  // 104 LsSettingsCubit — per request (ContractListRepository, AppRouter, GlobalAppState)
  // 105 MessagesBloc — per request (MessagesListRepository, GlobalAppState)
  // 106 MessagesDetailsBloc — per request with parameters (MessagesDetailsRepository); param MessagesBloc, MessagesDetailsScreenArgs
  // 107 MeterDataBloc — per request with parameters (MeterDataHistoryRepository, ContractListRepository); param MeterDataHistoryScreenArgs
  // 108 MeterDataScreenBloc — per request with parameters (MeterDataRepository, ContractListRepository, AppRouter); param MeterDataScreenArgs
  // 109 NewAccountBloc — per request (ContractListRepository, AppRouter, GlobalAppState)
  // 110 NotifSettingsBloc — per request (GlobalAppState, ProfileInfoRepository)
  // 111 ObjectDetailsBloc — per request with parameters (ObjectDetailsScreenRepository, AppRouter, SaldoBalanceByMeterRepository, ContractListRepository, GlobalAppState); param ContractDto
  // 112 PaymentHistoryBloc — per request with parameters (PaymentHistoryRepository, AppBloc); param the account number
  // 113 PaymentScreenBloc — per request with parameters (SmartCardRepository, PaymentRepository, GlobalAppState, AppStorageRepository, AppRouter, SbpSelector, ContractListRepository); param PaymentType, ContractDto
  // 114 RefillCardCubit — per request with parameters (SmartCardRepository, Loader, AppRouter, AppBloc, Smarts, ContractListRepository); param RefillArgs
  // 115 RepairFormBloc — per request with parameters (ServiceRepairRepository, GlobalAppState, AppRouter); param ContractDto
  // 116 RequestsCubit — per request with parameters (KestaServicesRepository, AppRouter, MeterVerificationRepository, ServiceRepairRepository); param the request (RequestDto)
  // 117 SaldoBalanceBloc — per request with parameters (SaldoBalanceByMeterRepository, AppRouter); param ContractDto, an optional text
  // 118 SaldoInPaymentsBloc — per request (SaldoInPaymentsRepository)
  // 119 ServiceCubit — per request with parameters (GlobalAppState, ContractListRepository, AppRouter); param ServiceArgs
  // 120 StartInfoRepository — lazy (StartInfoApi, GlobalAppState, AppStorageRepository, BonusesRepository, StoriesRepository, ZelIdRepository)
  r.lazy(
    StartInfoRepositoryKey,
    () =>
      new StartInfoRepositoryImpl(
        r.get(StartInfoApiKey),
        r.get(GlobalAppStateKey),
        r.get(AppStorageRepositoryKey),
        // Until the bonuses, stories and profile features register their repositories.
        { loadBonuses: async () => undefined },
        { getStories: async () => undefined },
        { getZelIdUser: async () => undefined },
      ),
  );
  // 121 StoresBloc — per request (StoresRepository)
  // 122 TORepository — lazy (TOVDGOFormApi, ObjectDetailsScreenApi)
  // 123 TOVDGOFormScreenBloc — per request with parameters (TORepository, GlobalAppState, AppRouter); param ContractDto
  // 124 TerminalsBloc — per request (TerminalsRepository)
  // 125 AutoPaymentsCubit — per request (GlobalAppState, ContractListRepository, AppRouter, RecurrentRepository, AppStorageRepository)
  // 126 BonusesBloc — per request with parameters (GlobalAppState, BonusesRepository); param the account number to select
  // 127 CallbackCubit — per request (AppRouter, GlobalAppState, ContactsRepository)
  // Until the contacts repository is registered (96), the request goes straight over the cabinet client.
  r.factory(
    CallbackCubitKey,
    () => new (callbackCubitClass())(r.get(AppRouterKey), r.get(GlobalAppStateKey), cabinetCallbackSource(r.get(GlobalAppStateKey))),
  );
  // 128 CardsCubit — per request (AppRouter, GlobalAppState, ContractListRepository)
  // 129 ContactsBloc — per request (ContactsRepository, ContractListRepository, AppRouter, GlobalAppState)
  // 130 FaqBloc — per request (GlobalAppState, FaqRepository, AppRouter)
  // 131 FilialsBloc — per request (FilialsRepository)
  // 132 MainScreenCubit — per request (BonusesRepository, AppRouter, AppStorageRepository, ContactsRepository, the package information, GlobalAppState, AppBloc, StartInfoRepository, SurveyHandler)
  // 133 StartInfoBloc — per request (LocalAuthRepository, StartInfoRepository, GlobalAppState)
  r.factory(
    StartInfoBlocKey,
    () =>
      new StartInfoBloc(
        r.get(LocalAuthRepositoryKey),
        r.get(StartInfoRepositoryKey),
        r.get(GlobalAppStateKey),
      ),
  );

  // Cached data of the previous run is in the app-wide state before the first screen is built.
  await Promise.all(storedDataLoads);
}
