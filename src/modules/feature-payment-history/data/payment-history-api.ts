import type { GraphQLService } from '@/modules/app-core/graphql/graphql-service';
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
  constructor(private readonly graphQLService: Pick<GraphQLService, 'performRead'>) {}

  /**
   * Fails when the request failed: read as
   * data, it would show as an account without history.
   */
  async getPaymentHistory(number: string): Promise<PaymentHistoryDto> {
    const data = await this.graphQLService.performRead(CONTRACT_PAYMENTS_DOCUMENT, 'me', {
      variables: { number },
    });
    return PaymentHistoryDto.fromJson(data);
  }
}
