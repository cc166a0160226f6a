import { getActiveRequests, type RequestDto } from '@/modules/feature-kesta-services/records';

/** Where the account's maintenance requests come from (every status, the number as a variable). */
export interface TORequestsSource {
  getTORequests(contract: string): Promise<RequestDto[]>;
}

/** Where the account's open meter verification requests come from (the first page). */
export interface MVRequestsSource {
  getMeterVerificationRequests(contract: string): Promise<readonly RequestDto[]>;
}

/**
 * The GraphQL side of the account details: the account's maintenance requests, optionally only the
 * open ones of one agreement, and its open meter verification requests.
 */
export class ObjectDetailsScreenApi {
  constructor(
    private readonly toSource: TORequestsSource,
    private readonly mvSource: MVRequestsSource,
  ) {}

  async getTORequests(agreement: string | undefined, contract: string): Promise<RequestDto[]> {
    const all = await this.toSource.getTORequests(contract);
    if (!agreement) return all;
    return getActiveRequests(all).filter((r) => r.vdgoDocumentTarnoId !== '' && r.vdgoDocumentTarnoId === agreement);
  }

  async getMeterVerificationRequests(contract: string): Promise<readonly RequestDto[]> {
    return this.mvSource.getMeterVerificationRequests(contract);
  }
}

