export * from './records';
export { type FaqRepository } from './data/faq-repository';
