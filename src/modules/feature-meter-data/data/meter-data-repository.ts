import { defer, type Observable } from 'rxjs';
import type { AppApi } from '@/modules/app-core/api/app-api';

export interface MeterDataRepository {
  /** Yields the server's reply once, or fails once. */
  sendMetersDataNew(contract: string, meterId: string, date: string, value: string): Observable<unknown>;
}

/** Sends through the cabinet client of the current session, taken anew on every call. */
export class MeterDataRepositoryImpl implements MeterDataRepository {
  constructor(private readonly api: () => Pick<AppApi, 'sendMetersDataNew'>) {}

  sendMetersDataNew(contract: string, meterId: string, date: string, value: string): Observable<unknown> {
    return defer(() => this.api().sendMetersDataNew(contract, meterId, date, value));
  }
}
