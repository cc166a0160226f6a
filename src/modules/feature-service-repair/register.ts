import type { RegistryRow } from '@/modules/utils/registry';
import { getAppApi } from '@/modules/app-core/api/current-api';
import { ServiceRepairRepositoryImpl, ServiceRepairRepositoryKey } from './data/service-repair-repository';

export const serviceRepairRows: readonly RegistryRow[] = [
  { at: 73, register: (r) => r.lazy(ServiceRepairRepositoryKey, () => new ServiceRepairRepositoryImpl(getAppApi)) },
];
