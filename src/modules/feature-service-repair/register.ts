import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { getAppApi } from '@/modules/app-core/api/current-api';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service-key';
import { RepairFormBlocKey, ServiceRepairRepositoryKey } from './keys';

const code = new RowCode('feature-service-repair', () => import('./row-classes'));

export const serviceRepairRows: readonly RegistryRow[] = [
  {
    at: 73,
    register: (r) =>
      r.lazy(
        ServiceRepairRepositoryKey,
        () => new (code.get().ServiceRepairRepositoryImpl)(r.get(GraphQLServiceKey), getAppApi),
        code,
      ),
  },
  {
    // A new holder for every opening of the form, for the account it was opened with.
    at: 115,
    register: (r) =>
      r.factory(
        RepairFormBlocKey,
        (contract) => {
          if (!contract) throw new Error('RepairFormBloc needs its ContractDto');
          const m = code.get();
          return new m.RepairFormBloc(
            r.get(ServiceRepairRepositoryKey),
            r.get(GlobalAppStateKey),
            contract,
            m.repairFormEffects,
          );
        },
        code,
      ),
  },
];
