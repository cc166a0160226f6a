// The classes the feature's registry rows build, loaded with the recovery screen (see register.ts).
export { RestorePassRepositoryImpl } from './data/restore-pass-repository';
export { appToken } from './data/app-token';
