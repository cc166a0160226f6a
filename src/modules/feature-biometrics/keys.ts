import { diKey } from '@/modules/utils/registry';
import type { BiometricsCubit, BiometricsRouter } from './domain/biometrics-cubit';
import type { BiometricsArgs } from './records';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const BiometricsCubitKey = diKey<BiometricsCubit, BiometricsArgs, BiometricsRouter>('BiometricsCubit');
