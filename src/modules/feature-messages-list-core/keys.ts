import { diKey } from '@/modules/utils/registry';
import type { MessagesDetailsScreenArgs } from './records';
import type { MessagesDetailsApi } from './data/messages-details-api';
import type { MessagesDetailsRepository } from './data/messages-details-repository';
import type { MessagesBloc } from './domain/messages-bloc';
import type { MessagesDetailsBloc } from './domain/messages-details-bloc';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const MessagesDetailsApiKey = diKey<MessagesDetailsApi>('MessagesDetailsApi');
export const MessagesDetailsRepositoryKey = diKey<MessagesDetailsRepository>('MessagesDetailsRepository');
export const MessagesDetailsBlocKey = diKey<MessagesDetailsBloc, Pick<MessagesBloc, 'loadMessages'>, MessagesDetailsScreenArgs>(
  'MessagesDetailsBloc',
);
