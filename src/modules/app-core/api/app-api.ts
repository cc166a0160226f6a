import type { AxiosInstance } from 'axios';
import { perClient } from './rest-frame';
import { composeAreas, type ApiOfAreas, type SharedNames } from './areas/api-area';
import { accountsApiArea } from './areas/accounts-api';
import type { CabinetOperation } from './areas/answer-table';
import { authApiArea } from './areas/auth-api';
import { callbackApiArea } from './areas/callback-api';
import { cardsApiArea } from './areas/cards-api';
import { employeeCheckApiArea } from './areas/employee-check-api';
import { maintenanceApiArea } from './areas/maintenance-api';
import { messagesApiArea } from './areas/messages-api';
import { metersApiArea } from './areas/meters-api';
import { paymentsApiArea } from './areas/payments-api';
import { profileApiArea } from './areas/profile-api';
import { pushApiArea } from './areas/push-api';
import { repairsApiArea } from './areas/repairs-api';
import { servicesApiArea } from './areas/services-api';
import { smartCardApiArea } from './areas/smart-card-api';
import { surveysApiArea } from './areas/surveys-api';
import { uploadsApiArea } from './areas/uploads-api';

export type { GenderType, PreferredChannel } from './areas/profile-api';
export type { DeviceType } from './areas/push-api';

/** Every area of the cabinet client; a new one is a file in areas/ and a line here. */
const AREAS = [
  authApiArea,
  profileApiArea,
  pushApiArea,
  callbackApiArea,
  accountsApiArea,
  metersApiArea,
  smartCardApiArea,
  employeeCheckApiArea,
  paymentsApiArea,
  cardsApiArea,
  servicesApiArea,
  maintenanceApiArea,
  repairsApiArea,
  uploadsApiArea,
  messagesApiArea,
  surveysApiArea,
] as const;

// Two areas declaring one name would merge into an overload; this fails the type check, naming it.
type _EachNameInOneArea = NoneOf<SharedNames<typeof AREAS>>;
type NoneOf<T extends never> = T;
// Every operation reads its answer by its row of the answer table, and every row is an operation's.
type _EachOperationHasItsAnswerRow = NoneOf<Exclude<keyof AppApi, CabinetOperation> | Exclude<CabinetOperation, keyof AppApi>>;

/**
 * The REST client of the customer cabinet: one operation per endpoint, nothing more, gathered from
 * the areas above. Operations whose reply is a record of a feature take that record's reader as
 * their last argument; without one they give the JSON object as it came (still failing on a reply
 * that is not an object).
 */
export type AppApi = ApiOfAreas<typeof AREAS>;

const AppApiImpl = composeAreas(AREAS);

const sharedAppApi = perClient((client) => new AppApiImpl(client));

/**
 * The client's instance: made on first use and shared by every later caller of the same client.
 * With a signal, an instance of its own whose every request carries it (and ends when it aborts).
 */
export function appApiFor(client: AxiosInstance, signal?: AbortSignal): AppApi {
  return signal ? new AppApiImpl(client, signal) : sharedAppApi(client);
}

/** A factory over a client getter (the current cabinet client), read at every call. */
export function appApiFactory(currentClient: () => AxiosInstance): () => AppApi {
  return () => appApiFor(currentClient());
}
