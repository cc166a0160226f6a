import { diKey } from '@/modules/utils/registry';
import type { UserLogCubit } from './domain/user-log-cubit';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const UserLogCubitKey = diKey<UserLogCubit>('UserLogCubit');
