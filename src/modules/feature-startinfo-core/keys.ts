import { diKey } from '@/modules/utils/registry';
import type { ContractListApi } from './data/contract-list-api';
import type { ContractListRepository } from './data/contract-list-repository';
import type { SessionCookiesRepositoryImpl } from './data/session-cookies-repository';
import type { StartInfoApi } from './data/start-info-api';
import type { StartInfoRepository } from './data/start-info-repository';
import type { StartInfoBloc } from './domain/start-info-bloc';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const StartInfoBlocKey = diKey<StartInfoBloc>('StartInfoBloc');
export const StartInfoRepositoryKey = diKey<StartInfoRepository>('StartInfoRepository');
export const ContractListRepositoryKey = diKey<ContractListRepository>('ContractListRepository');
export const ContractListApiKey = diKey<ContractListApi>('ContractListApi');
export const StartInfoApiKey = diKey<StartInfoApi>('StartInfoApi');
export const SessionCookiesRepositoryKey = diKey<SessionCookiesRepositoryImpl>('SessionCookiesRepository');
