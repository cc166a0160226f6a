import type { RegistryRow } from '@/modules/utils/registry';
import { RowCode } from '@/modules/utils/registry';
import { getAppApi } from '@/modules/app-core/api/current-api';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service-key';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { AppRouterKey } from '@/router/app-router';
import { LoggerKey } from '@/modules/utils/platform-keys';
import {
  MasterRequestOpenerKey,
  ObjectDetailsScreenRepositoryKey,
} from '@/modules/feature-object-details-screen/keys';
import { CaclRepoKey, CalculatorCubitKey, TORepositoryKey, TOVDGOFormApiKey, ToRequestListBlocKey } from './keys';

// The maintenance calls load with the signed-in part, not the first page.
const code = new RowCode('feature-to', () => import('./row-classes'));

export const toRows: readonly RegistryRow[] = [
  {
    at: 3,
    register: (r) =>
      r.lazy(
        CaclRepoKey,
        () => {
          const m = code.get();
          return new m.CaclRepoImpl({
            client: () => r.get(GlobalAppStateKey).cabinetClient.value,
            downloads: () => m.downloadsSlot.get(),
            logError: (message, error) => r.get(LoggerKey).e(message, error),
          });
        },
        code,
      ),
  },
  {
    at: 4,
    register: (r) =>
      r.factory(
        CalculatorCubitKey,
        () => {
          const m = code.get();
          // The account details' download routine: permission, toasts, plain names, this feature's save.
          return new m.CalculatorCubit(r.get(AppRouterKey), {
            download: (fileName, path) => r.get(ObjectDetailsScreenRepositoryKey).downloadDocument(fileName, path),
            randomString: () => m.getRandomString(),
          });
        },
        code,
      ),
  },
  {
    at: 87,
    register: (r) =>
      r.lazy(TOVDGOFormApiKey, () => new (code.get().TOVDGOFormApi)(r.get(GraphQLServiceKey)), code),
  },
  {
    // A fresh holder for every screen of one agreement's requests.
    at: 90,
    register: (r) =>
      r.factory(
        ToRequestListBlocKey,
        (args) => {
          if (!args) throw new TypeError('The requests of an agreement need the account and the agreement');
          return new (code.get().ToRequestListBloc)(
            r.get(ObjectDetailsScreenRepositoryKey),
            args,
            r.get(GlobalAppStateKey),
          );
        },
        code,
      ),
  },
  {
    at: 122,
    register: (r) =>
      r.lazy(
        TORepositoryKey,
        () => {
          const m = code.get();
          return new m.TORepositoryImpl(r.get(TOVDGOFormApiKey), r.get(m.KestaServicesApiKey), getAppApi);
        },
        code,
      ),
  },
  {
    // The account details and the services tab open the booking through this, not an import.
    at: 122.5,
    register: (r) =>
      r.lazy(
        MasterRequestOpenerKey,
        () => (contract, dogovor) =>
          import('./ui/open-to-booking').then((m) => m.navToMasterRequestScreen(contract, dogovor)),
      ),
  },
];
