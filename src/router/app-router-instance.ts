import { getIt } from '@/modules/utils/registry';
import { AppRouter, AppRouterKey } from './app-router';

let fallback: AppRouter | undefined;

/** The registry's router; before the registry is filled (tests of single views) a process-local one. */
export function appRouter(): AppRouter {
  if (getIt.isRegistered(AppRouterKey)) return getIt.get(AppRouterKey);
  fallback ??= new AppRouter();
  return fallback;
}
