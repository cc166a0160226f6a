import { diKey } from '@/modules/utils/registry';
import type { CabinetPageCubit } from './domain/cabinet-page-cubit';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const CabinetPageCubitKey = diKey<CabinetPageCubit>('CabinetPageCubit');
