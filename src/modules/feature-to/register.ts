import type { RegistryRow } from '@/modules/utils/registry';
import { RowCode } from '@/modules/utils/registry';
import { getAppApi } from '@/modules/app-core/api/current-api';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import {
  MasterRequestOpenerKey,
  ObjectDetailsScreenRepositoryKey,
} from '@/modules/feature-object-details-screen/keys';
import { TORepositoryKey, TOVDGOFormApiKey, ToRequestListBlocKey } from './keys';

// The maintenance calls load with the signed-in part, not the first page.
const code = new RowCode('feature-to', () => import('./row-classes'));

export const toRows: readonly RegistryRow[] = [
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
