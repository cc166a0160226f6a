import { getIt } from '@/modules/utils/registry';
import { AppRouterKey, type AppRouter } from './app-router';

/** The registry's router, for views and functions that no registry row builds. */
export function appRouter(): AppRouter {
  return getIt.get(AppRouterKey);
}
