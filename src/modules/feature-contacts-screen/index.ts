export {
  ContactsDto,
  ContactsMetadataDto,
  contactsDtoSchema,
  contactsMetadataDtoSchema,
  merchantSchema,
  type Merchant,
} from './records';
export { ContactsApi, ContactsApiKey, METADATA_DOCUMENT } from './data/contacts-api';
export { ContactsRepositoryImpl, ContactsRepositoryKey, type ContactsRepository } from './data/contacts-repository';
