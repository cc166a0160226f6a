import type { AxiosInstance } from 'axios';
import { startBuilding } from '@/modules/auth-core/data/lazy-client';
import { appStateSource } from '../app-state-source';
import type { AppApi } from './app-api';
import { deferredApi } from './deferred-api';
import type { ZelIdApi } from './zel-id-api';

// The REST clients load with their first call (the login page shows before any is made); each
// client gets one of each, as `appApiFor` and `zelIdApiFor` give. A signal-bound client is made
// for its one attempt and never kept.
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

/**
 * The cabinet REST client over the cabinet HTTP client current at this moment. With a signal, a
 * client of its own whose every request carries it: aborting the signal ends them on the wire.
 */
export function getAppApi(signal?: AbortSignal): AppApi {
  const client = appStateSource.get().cabinetClient.value;
  const make = () => deferredApi(async () => (await loadFor(client, () => import('./app-api'))).appApiFor(client, signal));
  return signal ? make() : onClient(appApis, client, make);
}

/** The identity-service REST client over the identity HTTP client current at this moment; a signal as above. */
export function getZelIdApi(signal?: AbortSignal): ZelIdApi {
  const client = appStateSource.get().identityClient.value;
  const make = () => deferredApi(async () => (await loadFor(client, () => import('./zel-id-api'))).zelIdApiFor(client, signal));
  return signal ? make() : onClient(zelIdApis, client, make);
}
