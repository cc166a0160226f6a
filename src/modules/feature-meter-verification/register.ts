import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { getAppApi } from '@/modules/app-core/api/current-api';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service-key';
import { MeterVerificationApiKey, MeterVerificationRepositoryKey } from './keys';

const code = new RowCode('feature-meter-verification', () => import('./row-classes'));

export const meterVerificationRows: readonly RegistryRow[] = [
  {
    at: 56,
    register: (r) =>
      r.lazy(
        MeterVerificationApiKey,
        () => new (code.get().MeterVerificationApi)(r.get(GraphQLServiceKey)),
        code,
      ),
  },
  {
    at: 57,
    register: (r) =>
      r.lazy(
        MeterVerificationRepositoryKey,
        () => new (code.get().MeterVerificationRepositoryImpl)(r.get(MeterVerificationApiKey), getAppApi),
        code,
      ),
  },
];
