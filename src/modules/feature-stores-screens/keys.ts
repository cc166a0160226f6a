import { diKey } from '@/modules/utils/registry';
import type { StoresApi } from './data/stores-api';
import type { StoresRepository } from './data/stores-repository';
import type { StoresBloc } from './domain/stores-bloc';

// Keys of the rows whose classes load with the signed-in part (register.ts).
export const StoresApiKey = diKey<StoresApi>('StoresApi');
export const StoresRepositoryKey = diKey<StoresRepository>('StoresRepository');
export const StoresBlocKey = diKey<StoresBloc>('StoresBloc');
