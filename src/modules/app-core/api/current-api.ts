import type { AxiosInstance } from 'axios';
import { startBuilding } from '@/modules/auth-core/data/lazy-client';
import { appStateSource } from '../app-state-source';
import type { AppApi } from './app-api';
import { deferredApi } from './deferred-api';
import type { ZelIdApi } from './zel-id-api';

// The REST clients load with their first call (the login page shows before any is made); each
// client gets one of each, as `appApiFor` and `zelIdApiFor` give.
const appApis = new WeakMap<AxiosInstance, AppApi>();
const zelIdApis = new WeakMap<AxiosInstance, ZelIdApi>();

function onClient<T>(made: WeakMap<AxiosInstance, T>, client: AxiosInstance, make: () => T): T {
  let api = made.get(client);
  if (!api) {
    api = make();
    made.set(client, api);
  }
  return api;
}

/** The REST code and the HTTP client's code load side by side: the request needs both. */
function loadFor<M>(client: AxiosInstance, code: () => Promise<M>): Promise<M> {
  startBuilding(client);
  return code();
}

/** The cabinet REST client over the cabinet HTTP client current at this moment. */
export function getAppApi(): AppApi {
  const client = appStateSource.get().cabinetClient.value;
  return onClient(appApis, client, () =>
    deferredApi(async () => (await loadFor(client, () => import('./app-api'))).appApiFor(client)),
  );
}

/** The identity-service REST client over the identity HTTP client current at this moment. */
export function getZelIdApi(): ZelIdApi {
  const client = appStateSource.get().identityClient.value;
  return onClient(zelIdApis, client, () =>
    deferredApi(async () => (await loadFor(client, () => import('./zel-id-api'))).zelIdApiFor(client)),
  );
}
