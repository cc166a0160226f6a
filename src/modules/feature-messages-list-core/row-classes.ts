// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { MessagesDetailsApi } from './data/messages-details-api';
export { MessagesDetailsRepositoryImpl } from './data/messages-details-repository';
export { MessagesDetailsBloc } from './domain/messages-details-bloc';
