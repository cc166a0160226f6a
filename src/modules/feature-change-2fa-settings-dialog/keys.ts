import { diKey } from '@/modules/utils/registry';
import type { Change2FaSettingsCubit } from './domain/change-2fa-settings-cubit';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const Change2FaSettingsCubitKey = diKey<Change2FaSettingsCubit>('Change2FaSettingsCubit');
