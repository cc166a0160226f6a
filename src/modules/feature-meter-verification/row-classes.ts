// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { MeterVerificationApi } from './data/meter-verification-api';
export { MeterVerificationRepositoryImpl } from './data/meter-verification-repository';
