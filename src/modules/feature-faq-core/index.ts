export * from './records';
export { FAQ_DOCUMENT, FaqApi } from './data/faq-api';
export { FaqRepositoryImpl, type FaqRepository } from './data/faq-repository';
export { FaqApiKey, FaqRepositoryKey } from './keys';
