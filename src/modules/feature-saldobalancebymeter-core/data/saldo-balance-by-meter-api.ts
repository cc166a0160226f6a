import type { GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { SaldoBalanceByMeterResponseDto } from '../records';

/** The balance of one meter of one account. */
export const SALDO_BALANCE_DOCUMENT = `query SaldoBalance($number: String!, $id: String!) {
  me {
    contract(number: $number) {
      saldoBalance(meterId: $id) {
        meterId
        totalPaySum
        tariff
        lastValue
        prevValue
        payValue
        meterPaySum
        prevSaldo
        deviceName
        lastValue
        deviceDateNextCheck
      }
    }
  }
}
`;

export class SaldoBalanceByMeterApi {
  constructor(private readonly graphQLService: Pick<GraphQLService, 'performRead'>) {}

  /**
   * Fails when the request failed: read as
   * data, it would read as a meter that owes nothing.
   */
  async getDeviceSaldoInfoDto(number: string, meterId: string): Promise<SaldoBalanceByMeterResponseDto> {
    const data = await this.graphQLService.performRead(SALDO_BALANCE_DOCUMENT, 'me', {
      variables: { id: meterId, number },
    });
    return SaldoBalanceByMeterResponseDto.fromJson(data);
  }
}
