import { diKey } from '@/modules/utils/registry';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import type { TOButtonCubit, TORefreshSubscriber } from './domain/to-button-cubit';
import type { ObjectDetailsBloc } from './domain/object-details-bloc';
import type { LsSettingsCubit } from './domain/ls-settings-cubit';

// Keys of the rows whose classes load apart from the first page (register.ts).
export const TOButtonCubitKey = diKey<TOButtonCubit, ContractDto, TORefreshSubscriber>('TOButtonCubit');
export const ObjectDetailsBlocKey = diKey<ObjectDetailsBloc, ContractDto>('ObjectDetailsBloc');
export const LsSettingsCubitKey = diKey<LsSettingsCubit>('LsSettingsCubit');
