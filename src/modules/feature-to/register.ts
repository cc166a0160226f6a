import type { RegistryRow } from '@/modules/utils/registry';
import { RowCode } from '@/modules/utils/registry';
import { getAppApi } from '@/modules/app-core/api/current-api';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service';
import { AppRouterKey } from '@/router/app-router';
import { LoggerKey } from '@/modules/utils/platform-keys';
import { ObjectDetailsScreenRepositoryKey } from '@/modules/feature-object-details-screen/keys';
import { CaclRepoKey, CalculatorCubitKey, TORepositoryKey, TOVDGOFormApiKey } from './keys';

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
            client: m.getDioClient,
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
];
