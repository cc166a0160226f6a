import type { MessagesListRebuilder } from '@/modules/feature-push';

/**
 * Stands in until this feature's repository is built: the push handling asks it to reload the
 * messages list, and with no list to show there is nothing to reload.
 */
export class MessagesListRepositoryStandIn implements MessagesListRebuilder {
  async getMessagesList(): Promise<void> {}
}
