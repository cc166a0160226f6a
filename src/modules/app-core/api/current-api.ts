import { getIt } from '@/modules/utils/registry';
import { GlobalAppStateKey } from '../global-app-state';
import { appApiFor, type AppApi } from './app-api';
import { zelIdApiFor, type ZelIdApi } from './zel-id-api';

/** The cabinet REST client over the cabinet HTTP client current at this moment. */
export function getAppApi(): AppApi {
  return appApiFor(getIt.get(GlobalAppStateKey).cabinetClient.value);
}

/** The identity-service REST client over the identity HTTP client current at this moment. */
export function getZelIdApi(): ZelIdApi {
  return zelIdApiFor(getIt.get(GlobalAppStateKey).identityClient.value);
}
