import type { RegistryRow } from '@/modules/utils/registry';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { ContactsApi, ContactsApiKey } from './data/contacts-api';
import { ContactsRepositoryImpl, ContactsRepositoryKey } from './data/contacts-repository';

export const contactsRows: readonly RegistryRow[] = [
  { at: 95, register: (r) => r.lazy(ContactsApiKey, () => new ContactsApi(r.get(GraphQLServiceKey))) },
  {
    at: 96,
    register: (r) =>
      r.lazy(ContactsRepositoryKey, () => new ContactsRepositoryImpl(r.get(ContactsApiKey), r.get(GlobalAppStateKey), r.get(AppStorageRepositoryKey))),
  },
];
