import { defer, type Observable } from 'rxjs';
import { appApiFor } from '@/modules/app-core/api/app-api';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';

/** What the call-back sheet needs of the contacts repository. */
export interface CallbackSource {
  /** The call centre's answer to the request for that phone, once; a failed request as the error. */
  callback(phone: string): Observable<unknown>;
}

/** The request over the current cabinet client, taken at the moment of the call. */
export function cabinetCallbackSource(state: Pick<GlobalAppState, 'cabinetClient'>): CallbackSource {
  return {
    callback: (phone) => defer(() => appApiFor(state.cabinetClient.value).callback(phone)),
  };
}
