import { diKey } from '@/modules/utils/registry';
import type { MainScreenCubit } from './domain/main-screen-cubit';
import type { PopularCubit } from './domain/popular-cubit';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const MainScreenCubitKey = diKey<MainScreenCubit>('MainScreenCubit');
export const PopularCubitKey = diKey<PopularCubit>('PopularCubit');
