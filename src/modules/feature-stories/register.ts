import type { RegistryRow } from '@/modules/utils/registry';
import { StoriesRepositoryKey, StoriesRepositoryStandIn } from './data/stories-repository';

export const storiesRows: readonly RegistryRow[] = [{ at: 83, register: (r) => r.lazy(StoriesRepositoryKey, () => new StoriesRepositoryStandIn()) }];
