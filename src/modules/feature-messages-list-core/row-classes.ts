// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { MessagesListApi } from './data/messages-list-api';
export { MessagesListRepositoryImpl } from './data/messages-list-repository';
export { MessagesBloc } from './domain/messages-bloc';
export { MessagesDetailsApi } from './data/messages-details-api';
export { MessagesDetailsRepositoryImpl } from './data/messages-details-repository';
export { MessagesDetailsBloc } from './domain/messages-details-bloc';
