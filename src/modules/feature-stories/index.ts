import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

export * from './records';
/** The story viewer; its code loads when its page first opens. */
export const StoryScreen = lazyScreen(() => import('./ui/story-screen'));
