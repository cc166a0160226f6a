import { diKey } from '@/modules/utils/registry';
import type { ContactsApi } from './data/contacts-api';
import type { ContactsRepository } from './data/contacts-repository';
import type { ContactsBloc } from './domain/contacts-bloc';

export const ContactsApiKey = diKey<ContactsApi>('ContactsApi');
export const ContactsRepositoryKey = diKey<ContactsRepository>('ContactsRepository');
// Its class loads with the signed-in part (register.ts).
export const ContactsBlocKey = diKey<ContactsBloc>('ContactsBloc');
