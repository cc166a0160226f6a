import { preloadable } from '@/modules/utils/preloadable';

export * from './records';
export type { Refresher, RefreshSubscriber } from './records';
export type { MainScreenState, MSLoadedState } from './domain/main-screen-state';
export { PageController, pagePosition, roundHalfAwayFromZero } from './domain/page-controller';
export { MainScreenCubitKey, PopularCubitKey } from './keys';
/** The main tab; its code is asked for while the greeting shows. */
export const MainScreen = preloadable<{ duration?: number }>(() =>
  import('./ui/main-screen').then(async (m) => {
    await m.loadMainScreenParts();
    return m.MainScreen;
  }),
);
/** The catalogue tiles the services tab shows. */
export const ServiceListView = preloadable<{
  services: readonly import('@/modules/feature-kesta-services/records').Service[];
  accrualOf: (identifier: string) => number;
}>(() => import('./ui/service-list-view').then((m) => m.ServiceListView));
