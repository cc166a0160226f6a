import { diKey } from '@/modules/utils/registry';
import type { MeterVerificationApi } from './data/meter-verification-api';
import type { MeterVerificationRepository } from './data/meter-verification-repository';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const MeterVerificationApiKey = diKey<MeterVerificationApi>('MeterVerificationApi');
export const MeterVerificationRepositoryKey = diKey<MeterVerificationRepository>(
  'MeterVerificationRepository',
);
