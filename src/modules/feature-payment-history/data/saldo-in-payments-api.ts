import { DEVICE_SELECTION } from '@/modules/feature-startinfo-core/records';
import type { GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { SaldoInPaymentsDataDto } from '../records';

/** One month's bill of an account, with the account's devices that its meter lines name. */
export const SALDO_IN_PAYMENTS_DOCUMENT = `query SaldoInPayments ($number: String!, $year: Int!, $month: Int!) {
  me {
    contract (number: $number) {
      contractData {
        ${DEVICE_SELECTION}
      }
      invoiceInfo(year: $year, month: $month)
    }
  }
}
`;

export class SaldoInPaymentsApi {
  constructor(private readonly graphQLService: Pick<GraphQLService, 'performRead'>) {}

  /**
   * Fails when the request failed: read as
   * data, it would read as a month without a bill.
   */
  async getSaldoInPayments(number: string, year: number, month: number): Promise<SaldoInPaymentsDataDto> {
    const data = await this.graphQLService.performRead(SALDO_IN_PAYMENTS_DOCUMENT, 'me', {
      variables: { number, year, month },
    });
    return SaldoInPaymentsDataDto.fromJson(data);
  }
}
