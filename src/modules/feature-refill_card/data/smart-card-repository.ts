import { defer, map, type Observable } from 'rxjs';
import type { ZelCRHCardData } from 'smarts';
import type { AppApi } from '@/modules/app-core/api/app-api';
import { DataAlienCard, DataFailed } from '@/modules/app-core/api/default-exception';
import { isRequestError } from '@/modules/app-core/api/request-error';
import { SmartBalanceDto } from '@/modules/feature-startinfo-core/records';
import { graphqlStringLiteral, type GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { f, jsonRecord } from '@/modules/common-core/data/json-record';
import { CardsAndContractsResponseDto } from '@/modules/feature-startinfo-core/records';
import { PayFirstStageResponse, SmartDecodeResponse, type RequestParam } from '../records/smart-card-records';

/** The payment page of an online smart-card top-up. */
const SmartPaymentResponseDto = jsonRecord({ paymentUrl: f.text('paymentUrl') });
type SmartPaymentResponseDto = typeof SmartPaymentResponseDto.empty;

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
  /** The money waiting for the card, in roubles. */
  getSmartBalanceThrowable(contract: string): Promise<number>;
  /** What the cabinet reads from the card; `DataAlienCard` when the card belongs to another account. */
  decodeSmartCardThrowable(contract: string, card: ZelCRHCardData): Promise<SmartDecodeResponse>;
  /** The new card image that adds the amount. */
  smartFillFirstStageThrowable(param: RequestParam): Promise<PayFirstStageResponse>;
  /** Tells the cabinet that the first stage's image is on the card. */
  smartFillSecondStageThrowable(contract: string, firstStage: PayFirstStageResponse): Promise<void>;
  /** The payment page of a top-up of that many kopecks (an integer text). */
  getSmartPayDataLink(contract: string, kopecks: string): Observable<string>;
  /** Whether the account's last smart-card order succeeded; false without orders. */
  isSmartCardPaymentSuccessful(contract: string): Promise<boolean>;
}

export type SmartCardCalls = Pick<
  AppApi,
  'getSmartPayDataLink' | 'getSmartBalance' | 'decodeSmartCard' | 'smartFillFirstStage' | 'smartFillSecondStage'
>;

/** The card's five texts as the form sends them; an absent one as the empty text. */
const files = (card: { tokenSerialNumber?: string; tokenFile1?: string; tokenFile2?: string; tokenFile3?: string; tokenFile4?: string }) =>
  [card.tokenSerialNumber ?? '', card.tokenFile1 ?? '', card.tokenFile2 ?? '', card.tokenFile3 ?? '', card.tokenFile4 ?? ''] as const;

function dataOf<T>(reply: { data?: T | null }, what: string): T {
  if (reply.data === undefined || reply.data === null) throw new Error(`The ${what} answer carries no data`);
  return reply.data;
}

/** The card belongs to another account: the cabinet answers with error code 121. */
function isAlienCard(error: unknown): boolean {
  if (!isRequestError(error)) return false;
  const body: unknown = error.response?.data;
  if (body === null || typeof body !== 'object') return false;
  const inner = (body as { error?: unknown }).error;
  return inner !== null && typeof inner === 'object' && (inner as { code?: unknown }).code === 121;
}

/** A request failure becomes `DataFailed` carrying it; anything else passes unchanged. */
function failed(error: unknown): unknown {
  return isRequestError(error) ? new DataFailed(error) : error;
}

/** The smart-card calls of the top-up and the payments. */
export class SmartCardRepositoryImpl implements SmartCardRepository {
  constructor(
    private readonly graphql: Pick<GraphQLService, 'performMutation'>,
    private readonly api: () => SmartCardCalls,
  ) {}

  private calls(): SmartCardCalls {
    return this.api();
  }

  async getSmartBalanceThrowable(contract: string): Promise<number> {
    try {
      const reply = await this.calls().getSmartBalance(contract, SmartBalanceDto.fromJson);
      return SmartBalanceDto.asRubles(dataOf(reply, 'smart-card balance'));
    } catch (error) {
      throw failed(error);
    }
  }

  async decodeSmartCardThrowable(contract: string, card: ZelCRHCardData): Promise<SmartDecodeResponse> {
    try {
      const { data: reply } = await this.calls().decodeSmartCard(contract, ...files(card), SmartDecodeResponse.fromJson);
      return dataOf(reply, 'card reading');
    } catch (error) {
      if (isAlienCard(error)) throw new DataAlienCard(error);
      throw failed(error);
    }
  }

  async smartFillFirstStageThrowable(param: RequestParam): Promise<PayFirstStageResponse> {
    try {
      const { data: reply } = await this.calls().smartFillFirstStage(
        param.contractNumber,
        ...files(param.cardData),
        param.amount,
        PayFirstStageResponse.fromJson,
      );
      return dataOf(reply, 'first purchase stage');
    } catch (error) {
      throw failed(error);
    }
  }

  async smartFillSecondStageThrowable(contract: string, firstStage: PayFirstStageResponse): Promise<void> {
    try {
      await this.calls().smartFillSecondStage(contract, firstStage.purchaseTransaction.id, ...files(firstStage));
    } catch (error) {
      throw failed(error);
    }
  }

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
