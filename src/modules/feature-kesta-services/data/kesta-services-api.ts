import { GraphQLNoDataError, type GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { KestaServicesResponseDto, RequestDto, RequestsRoadmap } from '../records';
import {
  REQUESTS_ROADMAP_DOCUMENT,
  SERVICES_DOCUMENT,
  TO_REQUESTS_DOCUMENT,
} from './kesta-services-documents';

export { REQUESTS_ROADMAP_DOCUMENT, SERVICES_DOCUMENT, TO_REQUESTS_DOCUMENT };

/**
 * The catalogue and the customer's requests over GraphQL. A query that brings no data (what a
 * transport failure gives) reads as no services or the empty roadmap; a wrong JSON type fails.
 */
export class KestaServicesApi {
  constructor(private readonly graphQLService: Pick<GraphQLService, 'performQuery' | 'performRead'>) {}

  async getKestaServices(): Promise<KestaServicesResponseDto> {
    return KestaServicesResponseDto.fromJson(await this.graphQLService.performQuery(SERVICES_DOCUMENT));
  }

  async getRequestsRoadmap(): Promise<RequestsRoadmap> {
    // A failed read is told as one: read as "no requests" it would stand in for the customer's list.
    return RequestsRoadmap.fromJson(await this.graphQLService.performRead(REQUESTS_ROADMAP_DOCUMENT, 'me'));
  }

  /** Every maintenance request of the account; an unreadable answer gives none. */
  async getTORequests(contract: string): Promise<RequestDto[]> {
    const data = await this.graphQLService.performQuery(TO_REQUESTS_DOCUMENT, { variables: { contract } });
    // A failed query answers an empty data map: that is a failure, not an account without requests.
    if (!('techMaintenanceRequests' in data)) throw new GraphQLNoDataError();
    return RequestDto.listFromJson(data);
  }
}
