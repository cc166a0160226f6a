import { diKey } from '@/modules/utils/registry';
import type { WelcomeCubit } from './domain/welcome-cubit';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const WelcomeCubitKey = diKey<WelcomeCubit>('WelcomeCubit');
