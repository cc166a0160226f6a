// What other features' registry rows take from this one, without the feature's public face.
export { FaqRepositoryKey } from './data/faq-repository';
