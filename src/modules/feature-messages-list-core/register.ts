import type { RegistryRow } from '@/modules/utils/registry';
import { MessagesListRepositoryKey } from '@/modules/feature-push';
import { MessagesListRepositoryStandIn } from './data/messages-list-repository';

export const messagesListRows: readonly RegistryRow[] = [
  { at: 55, register: (r) => r.lazy(MessagesListRepositoryKey, () => new MessagesListRepositoryStandIn()) },
];
