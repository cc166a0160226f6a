/*
 * Typed registry keys through which the feature's repository, API, cubits and bloc are requested.
 * The classes are imported as types, which vanish at build time, so using a key here does not load
 * the class behind it.
 */
import { diKey } from '@/modules/utils/registry';
import type { ObjectDetailsScreenRepository } from './data/object-details-screen-repository';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import type { RefreshSubscriber } from '@/modules/feature-main-screen/records';
import type { TOButtonCubit } from './domain/to-button-cubit';
import type { ObjectDetailsBloc } from './domain/object-details-bloc';
import type { LsSettingsCubit } from './domain/ls-settings-cubit';
import type { ObjectDetailsScreenApi } from './data/object-details-screen-api';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const ObjectDetailsScreenRepositoryKey = diKey<ObjectDetailsScreenRepository>('ObjectDetailsScreenRepository');
/**
 * The types after the first are the arguments the row's factory receives, in this order: the
 * contract, then the refresh subscriber. Changing them means changing the builder in register.ts
 * too.
 */
export const TOButtonCubitKey = diKey<TOButtonCubit, ContractDto, RefreshSubscriber>('TOButtonCubit');
export const ObjectDetailsBlocKey = diKey<ObjectDetailsBloc, ContractDto>('ObjectDetailsBloc');
export const LsSettingsCubitKey = diKey<LsSettingsCubit>('LsSettingsCubit');
export { MasterRequestOpenerKey } from './domain/master-request-opener';
export const ObjectDetailsScreenApiKey = diKey<ObjectDetailsScreenApi>('ObjectDetailsScreenApi');
