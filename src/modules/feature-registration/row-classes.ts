// The classes the feature's registry rows build, loaded with the registration screens (see register.ts).
export { RegistrationRepositoryImpl } from './data/registration-repository';
