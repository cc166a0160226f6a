import { preloadable } from '@/modules/utils/preloadable';

export * from './records';
/** The main tab; its code is asked for while the greeting shows. */
export const MainScreen = preloadable<{ duration?: number }>(() =>
  import('./ui/main-screen').then(async (m) => {
    await m.loadMainScreenParts();
    return m.MainScreen;
  }),
);
