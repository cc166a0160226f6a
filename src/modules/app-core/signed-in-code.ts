import { ReplaySubject, type Observable } from 'rxjs';
import { RegistryError, RowCode } from '@/modules/utils/registry';
import type * as SignedInRecordsModule from './signed-in-records';

export type SignedInRecords = typeof SignedInRecordsModule;

let current: SignedInRecords | undefined;
const arrived = new ReplaySubject<SignedInRecords>(1);

/**
 * The signed-in features' records the app-wide state and the store need (signed-in-records.ts).
 * The signed-in views load it before they show (src/pages), the store when it finds stored
 * records; whatever reads a signed-in record synchronously relies on one of the two.
 */
export const signedInRecordsCode = new RowCode<SignedInRecords>('signed-in records', () =>
  import('./signed-in-records').then((m) => {
    current = m;
    arrived.next(m);
    return m;
  }),
);

/** The loaded records; asked for before they are here, it says so. */
export function signedInRecords(): SignedInRecords {
  if (current === undefined) throw new RegistryError(`Код ${signedInRecordsCode.name} ещё не загружен`);
  return current;
}

export function signedInRecordsLoaded(): boolean {
  return current !== undefined;
}

/** Emits once the records are here (at once to later listeners). */
export const signedInRecordsArrived: Observable<SignedInRecords> = arrived.asObservable();

/** Runs `run` with the records: at once when they are here, else once they have loaded. */
export function withSignedInRecords<T>(run: (records: SignedInRecords) => T | Promise<T>): Promise<T> {
  if (current === undefined) return signedInRecordsCode.load().then(run);
  try {
    return Promise.resolve(run(current));
  } catch (e) {
    return Promise.reject(e);
  }
}
