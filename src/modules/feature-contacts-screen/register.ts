import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { getAppApi } from '@/modules/app-core/api/current-api';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service-key';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { ContractListRepositoryKey } from '@/modules/feature-startinfo-core/keys';
import { AppRouterKey } from '@/router/app-router';
import { ContactsApiKey, ContactsBlocKey, ContactsRepositoryKey } from './keys';

const code = new RowCode('feature-contacts-screen', () => import('./row-classes'));

// The call-back sheet loads with its first opening.
const openCallbackDialog = () => import('@/modules/feature-callback-dialog').then((m) => m.openCallbackDialog());

export const contactsRows: readonly RegistryRow[] = [
  { at: 95, register: (r) => r.lazy(ContactsApiKey, () => new (code.get().ContactsApi)(r.get(GraphQLServiceKey)), code) },
  {
    at: 96,
    register: (r) =>
      r.lazy(
        ContactsRepositoryKey,
        () =>
          new (code.get().ContactsRepositoryImpl)(r.get(ContactsApiKey), r.get(GlobalAppStateKey), r.get(AppStorageRepositoryKey), getAppApi),
        code,
      ),
  },
  {
    at: 129,
    register: (r) =>
      r.factory(
        ContactsBlocKey,
        () =>
          new (code.get().ContactsBloc)(
            r.get(ContactsRepositoryKey),
            r.get(ContractListRepositoryKey),
            r.get(AppRouterKey),
            r.get(GlobalAppStateKey),
            openCallbackDialog,
          ),
        code,
      ),
  },
];
