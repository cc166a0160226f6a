/** The push-history screen; its code loads when its page first opens. */
export const PushHistoryScreen = lazyScreen(() => import('./ui/push-history-screen'));
export { PushHandling } from './domain/push-handling';
export { PushMsg } from './records';
export {
  PushRepositoryImpl,
  loadPushHistory,
  type PushRepository,
} from './data/push-repository';
import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';
export type { RemoteMessage } from '@/platform/push';
