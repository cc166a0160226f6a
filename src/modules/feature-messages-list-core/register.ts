import { onFirstCall, RowCode, type RegistryRow } from '@/modules/utils/registry';
import { loadedOnUse } from '@/modules/app-core/bloc/loaded-on-use';
import { getAppApi } from '@/modules/app-core/api/current-api';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service-key';
import { ObjectDetailsScreenRepositoryKey } from '@/modules/feature-object-details-screen/keys';
import { PushHistoryKey } from '@/modules/feature-push/keys';
import type { MessagesDetailsEffects } from './domain/messages-details-bloc';
import {
  MessagesBlocKey,
  MessagesDetailsApiKey,
  MessagesDetailsBlocKey,
  MessagesDetailsRepositoryKey,
  MessagesListApiKey,
  MessagesListRepositoryKey,
} from './keys';

const code = new RowCode('feature-messages-list-core', () => import('./row-classes'));

// The error toast loads with the first chat, not with the first page.
const detailsEffects = loadedOnUse<MessagesDetailsEffects>(
  () => import('./ui/messages-effects').then((m) => m.messagesDetailsEffects),
  ['showErrorToast'],
);

export const messagesRows: readonly RegistryRow[] = [
  { at: 52, register: (r) => r.lazy(MessagesDetailsApiKey, () => new (code.get().MessagesDetailsApi)(r.get(GraphQLServiceKey)), code) },
  {
    at: 53,
    register: (r) =>
      r.lazy(
        MessagesDetailsRepositoryKey,
        () => new (code.get().MessagesDetailsRepositoryImpl)(r.get(MessagesDetailsApiKey), getAppApi),
        code,
      ),
  },
  { at: 54, register: (r) => r.lazy(MessagesListApiKey, () => new (code.get().MessagesListApi)(r.get(GraphQLServiceKey)), code) },
  {
    at: 55,
    register: (r) =>
      r.lazy(
        MessagesListRepositoryKey,
        () =>
          new (code.get().MessagesListRepositoryImpl)(r.get(MessagesListApiKey), r.get(GlobalAppStateKey), {
            // The push history's class comes with the push feature's rows, which a signed-in app loads anyway.
            getLastPushMsg: () => onFirstCall(r, PushHistoryKey).last(),
            getUnreadMsgCount: () => onFirstCall(r, PushHistoryKey).unreadCount(),
          }),
        code,
      ),
  },
  {
    at: 105,
    register: (r) => r.factory(MessagesBlocKey, () => new (code.get().MessagesBloc)(r.get(MessagesListRepositoryKey), r.get(GlobalAppStateKey)), code),
  },
  {
    at: 106,
    register: (r) =>
      r.factory(MessagesDetailsBlocKey, (messagesBloc, args) => {
        if (!messagesBloc || !args) throw new Error('MessagesDetailsBloc needs the MessagesBloc and its MessagesDetailsScreenArgs');
        detailsEffects.warm();
        return new (code.get().MessagesDetailsBloc)(
          r.get(MessagesDetailsRepositoryKey),
          messagesBloc,
          args,
          detailsEffects.effects,
          r.get(ObjectDetailsScreenRepositoryKey),
        );
      }, code),
  },
];
