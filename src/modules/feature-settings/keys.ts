import { diKey } from '@/modules/utils/registry';
import type { SettingsCubit } from './domain/settings-cubit';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const SettingsCubitKey = diKey<SettingsCubit>('SettingsCubit');
