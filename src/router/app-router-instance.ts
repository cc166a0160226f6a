import { wired } from '@/modules/utils/wired';
import type { AppRouter } from './app-router';

/** The app's router, which di/ hands over at start. */
export const appRouterSource = wired<AppRouter>('AppRouter');

/** The app's router, for views and functions that no registry row builds. */
export function appRouter(): AppRouter {
  return appRouterSource.get();
}
