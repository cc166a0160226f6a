// The classes the feature's registry rows build, loaded with the signed-in part or with the
// screens reached from the login page that need them (see register.ts).
export { ZelIdRepositoryImpl } from './data/zel-id-repository';
export { ProfileInfoApi } from './data/profile-info-api';
export { ProfileInfoRepositoryImpl } from './data/profile-info-repository';
