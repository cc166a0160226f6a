/*
 * Tells the registry how to build the feature's API, repository, cubits and bloc without importing
 * their classes up front. The rows share one code holder around a dynamic import, and their
 * builders take classes from it and collaborators from the registry by key. The repository is
 * built on top of the API, and the button cubit and the bloc on top of the repository.
 */
import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { getAppApi } from '@/modules/app-core/api/current-api';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { AppRouterKey } from '@/router/app-router';
import { ContractListRepositoryKey } from '@/modules/feature-startinfo-core/keys';
import { KestaServicesApiKey } from '@/modules/feature-kesta-services/keys';
import { MeterVerificationApiKey } from '@/modules/feature-meter-verification/keys';
import { SaldoBalanceByMeterRepositoryKey } from '@/modules/feature-saldobalancebymeter-core/keys';
import { BonusesRepositoryKey } from '@/modules/feature_bonuses/keys';
import { CaclRepoKey } from '@/modules/feature-to/keys';
import {
  LsSettingsCubitKey,
  ObjectDetailsBlocKey,
  ObjectDetailsScreenApiKey,
  ObjectDetailsScreenRepositoryKey,
  TOButtonCubitKey,
} from './keys';

/**
 * The import sits inside a function, so row-classes is not pulled in when the rows are merely
 * defined. A static import of any class here would undo that split.
 */
const code = new RowCode('feature-object-details-screen', () => import('./row-classes'));

export const objectDetailsRows: readonly RegistryRow[] = [
  {
    at: 60,
    register: (r) =>
      r.lazy(
        ObjectDetailsScreenApiKey,
        () => {
          // The module is used at once, with no await, so it has to be loaded before the builder
          // runs; that is why the row also passes the holder to the registry.
          const m = code.get();
          return new m.ObjectDetailsScreenApi(r.get(KestaServicesApiKey), {
            // The API gets a plain function instead of the verification API itself: the answer is
            // awaited, then reduced to its requests. The verification API is looked up on each
            // call.
            getMeterVerificationRequests: async (contract) =>
              m.MeterVerificationRequestsMainDto.requests(
                await r.get(MeterVerificationApiKey).getMeterVerificationRequestsMainDto(contract),
              ),
          });
        },
        code,
      ),
  },
  {
    at: 61,
    register: (r) =>
      r.lazy(
        ObjectDetailsScreenRepositoryKey,
        () => {
          const m = code.get();
          return new m.ObjectDetailsScreenRepositoryImpl({
            androidApiVersion: m.getAndroidAPIVersion,
            // Read at the time of use, so the repository sees what the slot holds then and not
            // what it held at construction.
            downloads: () => m.downloadsSlot.get(),
            toast: (text) => m.showAppToast(text),
            // Fetched and saved by the one save of cabinet documents.
            download: (name, path) => m.downloadFile(name, path, { getFile: (p, n) => r.get(CaclRepoKey).getFile(p, n) }),
            // A function and not the instance: building the repository does not yet build the API.
            api: () => r.get(ObjectDetailsScreenApiKey),
            signing: () => getAppApi(),
          });
        },
        code,
      ),
  },
  {
    at: 86,
    // The contract and the subscriber come from the caller; the repository and the global state
    // come from the registry.
    register: (r) =>
      r.factory(
        TOButtonCubitKey,
        (contract, refreshSubscriber) =>
          new (code.get().TOButtonCubit)(r.get(ObjectDetailsScreenRepositoryKey), r.get(GlobalAppStateKey), contract, refreshSubscriber),
        code,
      ),
  },
  {
    at: 104,
    // The cubit is given the contracts as they stand when it is created, a plain value; later
    // changes of the subject do not reach it through this argument.
    register: (r) =>
      r.factory(
        LsSettingsCubitKey,
        () =>
          new (code.get().LsSettingsCubit)(
            r.get(ContractListRepositoryKey),
            r.get(AppRouterKey),
            r.get(GlobalAppStateKey).cardsAndContracts.value.contracts,
            code.get().appObjectDetailsEffects((n) => r.get(BonusesRepositoryKey).getBonusesForLS(n)),
          ),
        code,
      ),
  },
  {
    at: 111,
    // Unlike the settings cubit, the bloc receives the cards-and-contracts subject itself, so it
    // can follow later changes.
    register: (r) =>
      r.factory(
        ObjectDetailsBlocKey,
        (contract) => {
          const app = r.get(GlobalAppStateKey);
          return new (code.get().ObjectDetailsBloc)(
            r.get(ObjectDetailsScreenRepositoryKey),
            r.get(AppRouterKey),
            r.get(SaldoBalanceByMeterRepositoryKey),
            r.get(ContractListRepositoryKey),
            contract,
            {
              cardsAndContracts: app.cardsAndContracts,
              shownMeterWarnings: app.shownMeterWarnings,
              // Evaluated on each call, so contacts that arrive after the bloc was built are still
              // taken into account.
              supportPhone: () => app.contacts.value.metadata.supportPhone,
            },
            code.get().appObjectDetailsEffects((n) => r.get(BonusesRepositoryKey).getBonusesForLS(n)),
          );
        },
        code,
      ),
  },
];
