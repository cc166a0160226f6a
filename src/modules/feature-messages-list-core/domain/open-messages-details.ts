import { appRouter } from '@/router/app-router-instance';
import { MessagesDetailsScreenRoute } from '@/router/routes';
import type { MessagesDetailsScreenArgs } from '../records';

/** Opens a chat topic or a request's thread; request views of other features open it with their own arguments. */
export function navToMessagesDetails(args: MessagesDetailsScreenArgs): Promise<unknown> {
  return appRouter().push(new MessagesDetailsScreenRoute({ args }));
}
