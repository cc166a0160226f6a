import type { RequestDto } from '../records';
import type { KestaServicesApi } from './kesta-services-api';

/**
 * The account's maintenance requests, as far as the reminders need them; the maintenance feature
 * grows the rest of this repository.
 */
export interface TORepository {
  /** Every maintenance request of the account, whatever its status; fails when the query fails. */
  getTORequest(number: string): Promise<readonly RequestDto[]>;
}

export class TORepositoryImpl implements TORepository {
  constructor(private readonly api: Pick<KestaServicesApi, 'getTORequests'>) {}

  getTORequest(number: string): Promise<readonly RequestDto[]> {
    return this.api.getTORequests(number);
  }
}
