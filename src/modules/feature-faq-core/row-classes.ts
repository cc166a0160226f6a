// The classes the feature's registry rows build, loaded with the signed-in part or with the
// help screens (see register.ts).
export { FaqApi } from './data/faq-api';
export { FaqRepositoryImpl } from './data/faq-repository';
