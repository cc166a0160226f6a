// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { ContactsBloc } from './domain/contacts-bloc';
export { ContactsApi } from './data/contacts-api';
export { ContactsRepositoryImpl } from './data/contacts-repository';
