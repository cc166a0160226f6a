// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { PushHistoryStore, PushRepositoryImpl } from './data/push-repository';
