export * from './records';
export { FAQ_DOCUMENT, FaqApi, FaqApiKey } from './data/faq-api';
export { FaqRepositoryImpl, FaqRepositoryKey, type FaqRepository } from './data/faq-repository';
