import { diKey } from '@/modules/utils/registry';
import type { MessagesDetailsScreenArgs } from './records';
import type { MessagesDetailsApi } from './data/messages-details-api';
import type { MessagesDetailsRepository } from './data/messages-details-repository';
import type { MessagesListApi } from './data/messages-list-api';
import type { MessagesListRepository } from './data/messages-list-repository';
import type { MessagesBloc } from './domain/messages-bloc';
import type { MessagesDetailsBloc } from './domain/messages-details-bloc';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const MessagesListApiKey = diKey<MessagesListApi>('MessagesListApi');
export const MessagesListRepositoryKey = diKey<MessagesListRepository>('MessagesListRepository');
export const MessagesBlocKey = diKey<MessagesBloc>('MessagesBloc');
export const MessagesDetailsApiKey = diKey<MessagesDetailsApi>('MessagesDetailsApi');
export const MessagesDetailsRepositoryKey = diKey<MessagesDetailsRepository>('MessagesDetailsRepository');
export const MessagesDetailsBlocKey = diKey<MessagesDetailsBloc, Pick<MessagesBloc, 'loadMessages'>, MessagesDetailsScreenArgs>(
  'MessagesDetailsBloc',
);
