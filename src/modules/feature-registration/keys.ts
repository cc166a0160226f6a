import { diKey } from '@/modules/utils/registry';
import type { RegistrationRepository } from './data/registration-repository';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along. The screens, reached from the login page, wait for them.
export const RegistrationRepositoryKey = diKey<RegistrationRepository>('RegistrationRepository');
export {
  RegistrationOrbBlocKey,
  RegistrationZelIdCubitKey,
  SmsEnteringBlocKey,
} from './domain/registration-keys';
