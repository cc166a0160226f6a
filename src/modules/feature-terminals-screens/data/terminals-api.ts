import type { GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { TerminalsDto } from '../records';

/** Every terminal: the query sets no limit. */
export const TERMINALS_DOCUMENT = `query Terminals {
  meterPaymentTerminals {
    id
    address
    latitude
    longitude
    type
    title
  }
}
`;

export class TerminalsApi {
  constructor(private readonly graphQLService: Pick<GraphQLService, 'performRead'>) {}

  /** Fails when the request failed, rather than showing an empty list, or the answer is unreadable. */
  async getTerminals(): Promise<TerminalsDto> {
    const data = await this.graphQLService.performRead(TERMINALS_DOCUMENT, 'meterPaymentTerminals');
    return TerminalsDto.fromJson(data);
  }
}
