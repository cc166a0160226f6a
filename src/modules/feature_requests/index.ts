import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

export * from './records';
// The screens and the card load with their first use.
export const RequestsScreen = lazyScreen(() => import('./ui/requests-screen'));
export const RequestScreen = lazyScreen(() => import('./ui/request-screen'));
export const RequestWithBlocView = lazyScreen(() =>
  import('./ui/request-view').then((m) => ({ default: m.RequestWithBlocView })),
);
export const RequestsView = lazyScreen(() =>
  import('./ui/request-view').then((m) => ({ default: m.RequestsView })),
);
