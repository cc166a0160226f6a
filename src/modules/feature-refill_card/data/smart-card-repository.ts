import { defer, map, type Observable } from 'rxjs';
import type { AppApi } from '@/modules/app-core/api/app-api';
import { graphqlStringLiteral, type GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { f, jsonRecord } from '@/modules/common-core/data/json-record';
import { CardsAndContractsResponseDto } from '@/modules/feature-startinfo-core/records';

/** The payment page of an online smart-card top-up. */
export const SmartPaymentResponseDto = jsonRecord({ paymentUrl: f.text('paymentUrl') });
export type SmartPaymentResponseDto = typeof SmartPaymentResponseDto.empty;

/** The account's smart-card orders, to tell whether the last top-up went through. */
export function smartCardPaymentsDocument(contractNumber: string): string {
  return `query smartCardPayments {
  me {
    contract(number: ${graphqlStringLiteral(contractNumber)}) {
      smartCardOrders {
        id
        amount
        transaction {
          id
          amount
          createdAt
          payedAt
          status {
            id
            isSuccessful
          }
        }
      }
    }
  }
}`;
}

export interface SmartCardRepository {
  /** The payment page of a top-up of that many kopecks (an integer text). */
  getSmartPayDataLink(contract: string, kopecks: string): Observable<string>;
  /** Whether the account's last smart-card order succeeded; false without orders. */
  isSmartCardPaymentSuccessful(contract: string): Promise<boolean>;
}

/** The smart-card calls the payments need; the card reading and writing come with the top-up screen. */
export class SmartCardRepositoryImpl implements SmartCardRepository {
  constructor(
    private readonly graphql: Pick<GraphQLService, 'performMutation'>,
    private readonly api: () => Pick<AppApi, 'getSmartPayDataLink'>,
  ) {}

  getSmartPayDataLink(contract: string, kopecks: string): Observable<string> {
    return defer(() => this.api().getSmartPayDataLink(contract, kopecks, SmartPaymentResponseDto.fromJson)).pipe(
      map((reply) => {
        if (!reply.data) throw new Error('The smart-card payment answer carries no data');
        return reply.data.paymentUrl;
      }),
    );
  }

  async isSmartCardPaymentSuccessful(contract: string): Promise<boolean> {
    const data = await this.graphql.performMutation(smartCardPaymentsDocument(contract));
    const orders = CardsAndContractsResponseDto.fromJson(data).me.contract.smartCardOrders;
    const last = orders[orders.length - 1];
    return last ? last.transaction.status.isSuccessful : false;
  }
}
