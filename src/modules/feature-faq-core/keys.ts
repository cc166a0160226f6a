import { diKey } from '@/modules/utils/registry';
import type { FaqApi } from './data/faq-api';
import type { FaqRepository } from './data/faq-repository';

// What other features' registry rows take from this one, without the feature's public face or
// the classes the keys name.
export const FaqApiKey = diKey<FaqApi>('FaqApi');
export const FaqRepositoryKey = diKey<FaqRepository>('FaqRepository');
