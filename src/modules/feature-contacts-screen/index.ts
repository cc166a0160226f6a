import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

export {
  ContactsDto,
  ContactsMetadataDto,
  contactsDtoSchema,
  contactsMetadataDtoSchema,
  merchantSchema,
  type Merchant,
} from './records';
export * from './keys';
export { METADATA_DOCUMENT, ContactsApi } from './data/contacts-api';
export { ContactsRepositoryImpl, type ContactsRepository } from './data/contacts-repository';

/** The contacts tab; its code loads after the main tab has drawn. */
export const ContactsScreen = lazyScreen(() => import('./ui/contacts-screen'));
