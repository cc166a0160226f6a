export {
  ContactsDto,
  ContactsMetadataDto,
  contactsDtoSchema,
  contactsMetadataDtoSchema,
  merchantSchema,
  type Merchant,
} from './records';
