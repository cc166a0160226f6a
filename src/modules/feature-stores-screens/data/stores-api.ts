import type { GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { StoresDto } from '../records';

/** At most 50 stores, each with its branch. */
export const STORES_DOCUMENT = `query StoresRequest {
  stores(limit: 50) {
    id
    address
    phoneRetail
    phoneWholesale
    lat
    lng
    filial {
      id
      title
    }
  }
}
`;

export class StoresApi {
  constructor(private readonly graphQLService: Pick<GraphQLService, 'performRead'>) {}

  /** Fails when the request failed, rather than showing an empty list, or the answer is unreadable. */
  async getStores(): Promise<StoresDto> {
    const data = await this.graphQLService.performRead(STORES_DOCUMENT, 'stores');
    return StoresDto.fromJson(data);
  }
}
