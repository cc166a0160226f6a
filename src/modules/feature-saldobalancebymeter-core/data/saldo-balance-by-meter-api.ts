import {
  GraphQLNoDataError,
  hasRootData,
  type GraphQLService,
} from '@/modules/app-core/graphql/graphql-service';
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
  constructor(private readonly graphQLService: GraphQLService) {}

  /**
   * Fails when the request failed: the query service answers a failure with an empty map, which
   * would otherwise read as a meter that owes nothing.
   */
  async getDeviceSaldoInfoDto(number: string, meterId: string): Promise<SaldoBalanceByMeterResponseDto> {
    const data = await this.graphQLService.performQuery(SALDO_BALANCE_DOCUMENT, {
      variables: { id: meterId, number },
    });
    if (!hasRootData(data, 'me')) throw new GraphQLNoDataError();
    return SaldoBalanceByMeterResponseDto.fromJson(data);
  }
}
