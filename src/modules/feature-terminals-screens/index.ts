import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

export * from './records';
export * from './keys';
export type { TerminalsRepository } from './data/terminals-repository';
export type { TerminalsBlocState } from './domain/terminals-bloc';

/** The refill terminals; the screen's code loads when it first opens. */
export const TerminalsScreen = lazyScreen(() => import('./ui/terminals-screen'));
