import {
  GraphQLNoDataError,
  hasRootData,
  type GraphQLService,
} from '@/modules/app-core/graphql/graphql-service';
import { PaymentHistoryDto } from '../records';

/** The months of one account with their charges and payments. */
export const CONTRACT_PAYMENTS_DOCUMENT = `query ContractPayments ($number: String!) {
    me {
      id
      contract (number: $number) {
        calculationsAndPayments
      }
    }
}
`;

export class PaymentHistoryApi {
  constructor(private readonly graphQLService: GraphQLService) {}

  /**
   * Fails when the request failed: the query service answers a failure with an empty map, which
   * would otherwise show as an account without history.
   */
  async getPaymentHistory(number: string): Promise<PaymentHistoryDto> {
    const data = await this.graphQLService.performQuery(CONTRACT_PAYMENTS_DOCUMENT, {
      variables: { number },
    });
    if (!hasRootData(data, 'me')) throw new GraphQLNoDataError();
    return PaymentHistoryDto.fromJson(data);
  }
}
