import { F } from '@/appflavors/flavor';
import * as R from '@/router/routes';
import { appRouter } from '@/router/app-router-instance';
import type { ArgsRouteClass } from '@/router/route-types';

type AnyArgsRoute = ArgsRouteClass<object>;

function isArgsRoute(value: unknown): value is AnyArgsRoute {
  return typeof value === 'function' && 'routeName' in value && 'Args' in value;
}

/**
 * Browser tests open a screen the way another feature would, with its arguments record: screens
 * whose openers have not landed yet are reached this way. Production builds have no such opener.
 */
export function exposeRouteOpener(): void {
  if (F.isProd) return;
  (globalThis as { talvirOpenRoute?: unknown }).talvirOpenRoute = (routeName: string, fields: object) => {
    const route = (Object.values(R) as unknown[]).find((v): v is AnyArgsRoute => isArgsRoute(v) && v.routeName === routeName);
    if (!route) throw new Error(`No route with arguments is named ${routeName}`);
    void appRouter().push(new route(fields));
  };
}
