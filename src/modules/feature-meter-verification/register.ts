import type { RegistryRow } from '@/modules/utils/registry';
import { getAppApi } from '@/modules/app-core/api/current-api';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service';
import { MeterVerificationApi, MeterVerificationApiKey } from './data/meter-verification-api';
import { MeterVerificationRepositoryImpl, MeterVerificationRepositoryKey } from './data/meter-verification-repository';

export const meterVerificationRows: readonly RegistryRow[] = [
  { at: 56, register: (r) => r.lazy(MeterVerificationApiKey, () => new MeterVerificationApi(r.get(GraphQLServiceKey))) },
  {
    at: 57,
    register: (r) =>
      r.lazy(MeterVerificationRepositoryKey, () => new MeterVerificationRepositoryImpl(r.get(MeterVerificationApiKey), getAppApi)),
  },
];
