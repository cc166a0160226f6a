import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

export * from './records';
export { MessagesBloc } from './domain/messages-bloc';
export {
  MessagesBlocKey,
} from './keys';
export { navToMessagesDetails } from './domain/open-messages-details';
export { MessagesBlocContext, useMessagesBloc } from './ui/messages-bloc-context';

// The screens load with their first opening; the shell's unread count needs only the holder above.
export const MessagesScreen = lazyScreen(() => import('./ui/messages-screen'));
export const MessagesDetailsScreen = lazyScreen(() => import('./ui/messages-details-screen'));
