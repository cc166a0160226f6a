import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

export * from './records';
export {
  MessagesListRepositoryImpl,
  PUSH_HISTORY_TITLE,
  type MessagesListRepository,
  type PushHistorySource,
} from './data/messages-list-repository';
export { MessagesListApi } from './data/messages-list-api';
export { RequestDetailsDto } from './data/request-details-dto';
export { MessagesBloc, orderChatTopics, type MessagesState } from './domain/messages-bloc';
export { MessagesDetailsBloc } from './domain/messages-details-bloc';
export {
  MessagesBlocKey,
  MessagesDetailsBlocKey,
  MessagesListApiKey,
  MessagesListRepositoryKey,
} from './keys';
export { navToMessagesDetails } from './domain/open-messages-details';
export { MessagesBlocContext, useMessagesBloc } from './ui/messages-bloc-context';

// The screens load with their first opening; the shell's unread count needs only the holder above.
export const MessagesScreen = lazyScreen(() => import('./ui/messages-screen'));
export const MessagesDetailsScreen = lazyScreen(() => import('./ui/messages-details-screen'));
