/*
 * Builds the main tab's cubit from the registry, so the cubit itself receives plain functions,
 * streams and repositories and needs no knowledge of routes or keys. Most dependencies are looked
 * up at once and must be registered before the call; the package info is looked up later, on
 * demand. Dialogs, payment, meter data and shortcut code are imported only when their opener runs.
 */
import { map } from 'rxjs/operators';
import type { Registry } from '@/modules/utils/registry';
import { PackageInfoKey } from '@/modules/utils/platform-keys';
import { logEvent, sendCrashlytics } from '@/analytics';
import { AppRouterKey } from '@/router/app-router';
import {
  NewAccountScreenRoute,
  ObjectDetailsScreenRoute,
  SettingsScreenRoute,
  MeterDataHistoryScreenRoute,
} from '@/router/routes';
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { ContactsRepositoryKey } from '@/modules/feature-contacts-screen';
import { StartInfoRepositoryKey } from '@/modules/feature-startinfo-core';
import { SurveyHandlerKey } from '@/modules/feature_survey';
import { BonusesRepositoryKey } from '@/modules/feature_bonuses';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import { MainScreenCubit } from './domain/main-screen-cubit';

/** The main tab's holder wired to the app: its sources, routes, repositories and openers. */
export function makeMainScreenCubit(r: Pick<Registry, 'get'>): MainScreenCubit {
  const state = r.get(GlobalAppStateKey);
  const router = r.get(AppRouterKey);
  const appBloc = r.get(AppBlocKey);
  return new MainScreenCubit({
    sources: {
      stories: state.stories,
      services: state.services,
      cardsAndContracts: state.cardsAndContracts,
      bonuses: state.bonuses,
      // A getter reads `state.statuses` afresh on each access, so a replaced value is seen. The
      // four fields above are read once, when this object is built.
      get statuses() {
        return state.statuses;
      },
      // Wrapped in an arrow so the method still runs with `state` as its `this`.
      getContractByIndex: (i) => state.getContractByIndex(i),
    },
    navigation: {
      openObjectDetails: (contract) => router.push(new ObjectDetailsScreenRoute({ contract })),
      openNewAccount: () => router.push(new NewAccountScreenRoute({ eventSource: 'main screen' })),
      openSettings: () => router.push(SettingsScreenRoute),
      navToServices: () => appBloc.navToServices(),
    },
    startInfo: r.get(StartInfoRepositoryKey),
    bonusesRepository: r.get(BonusesRepositoryKey),
    storage: r.get(AppStorageRepositoryKey),
    contacts: r.get(ContactsRepositoryKey),
    // Being async, a failed lookup rejects the promise instead of throwing into the caller.
    installedVersion: async () => r.get(PackageInfoKey).version,
    showUpdateDialog: () =>
      import('@/modules/common-core/ui/dialogs/alert-dialogs').then((m) => m.showUpdateDialog()),
    surveys: r.get(SurveyHandlerKey),
    // The shortcuts' platform code stays off the login page.
    initQuickActions: () =>
      import('@/modules/utils/quick-actions').then((m) =>
        m.initQuickActions<ContractDto>({
          // Emits the bare account list again whenever the cards and contracts emit.
          contractsStream: () => state.cardsAndContracts.pipe(map((v) => v.contracts)),
          chooseContract: (contracts) =>
            import('./ui/choose-contract').then((cc) => cc.chooseContract(contracts)),
          openMeterHistory: async (contract) => {
            // Takes the first meter of the returned list. An account without meters gives
            // undefined here, and the shortcut then opens nothing.
            const device = ContractDto.getMetersWithCheckByActive(contract)[0];
            if (device) await router.push(new MeterDataHistoryScreenRoute({ args: { contract, device } }));
          },
          // A shortcut without a source passes an empty text, never the word "undefined"; the
          // meter value opener does the same.
          openPayment: (contract, source) =>
            import('@/modules/feature-payment-screens').then((ps) =>
              ps.showGasPaymentDialog(contract, String(source.source ?? '')),
            ),
          openMeterValue: (contract, source) =>
            import('@/modules/feature-meter-data').then((md) =>
              md.navToMeterDataTransferWithDialog(contract, String(source.source ?? '')),
            ),
        }),
      ),
    logEvent: (name) => logEvent(name),
    // `void` drops the result, so the reporting is not awaited and cannot delay the cubit.
    onUncaught: (error) => void sendCrashlytics(error),
  });
}
