import { defer, map, type Observable } from 'rxjs';
import type { AppApi } from '@/modules/app-core/api/app-api';
import type { PaymentType } from '../records';
import type { PaymentParam } from '../records/payment-kinds';
import { payLinkQueries } from '../records/payment-amounts';
import { OrderResponse, PaymentResponseDto, SpbPayResponse } from '../records/payment-replies';

type PaymentsCalls = Pick<AppApi, 'getPayDataLink' | 'getSbpPayLink' | 'getOrderIdStatus'>;

export interface PaymentRepository {
  /** The card payment page link; "" when the cabinet sent none. */
  getPayDataLink(
    contract: string,
    type: PaymentType,
    amount: string,
    cardId: string | undefined,
    param: PaymentParam | undefined,
  ): Observable<string>;
  getSbpPayLink(contract: string, kopecks: number): Observable<SpbPayResponse>;
  getOrderIdStatus(contract: string, orderId: number): Promise<OrderResponse>;
  /** The printable receipt of the sum, built here without a request. */
  getPayDataLinkByInvoice(
    type: PaymentType,
    contract: string,
    amount: string,
    tariff: boolean,
    baseUrl: string,
  ): string;
}

/** Each call takes the cabinet client of the current session, so a new sign-in applies to the next one. */
export class PaymentRepositoryImpl implements PaymentRepository {
  constructor(
    private readonly api: () => PaymentsCalls,
    /** The base URL of the cabinet made into a page address (the stand credentials removed). */
    private readonly pageAddress: (baseUrl: string, path: string) => string,
  ) {}

  getPayDataLink(
    contract: string,
    type: PaymentType,
    amount: string,
    cardId: string | undefined,
    param: PaymentParam | undefined,
  ) {
    return defer(() =>
      this.api().getPayDataLink(
        contract,
        payLinkQueries(type, amount, cardId, param),
        PaymentResponseDto.fromJson,
      ),
    ).pipe(map((r) => r.url));
  }

  getSbpPayLink(contract: string, kopecks: number) {
    return defer(() => this.api().getSbpPayLink(contract, kopecks, SpbPayResponse.fromJson));
  }

  getOrderIdStatus(contract: string, orderId: number) {
    return this.api().getOrderIdStatus(contract, orderId, OrderResponse.fromJson);
  }

  getPayDataLinkByInvoice(
    type: PaymentType,
    contract: string,
    amount: string,
    tariff: boolean,
    baseUrl: string,
  ) {
    // Each value goes into the path or query once, %-encoded, so no typed text can change the address.
    const path = `pay/receipt/${encodeURIComponent(type)}/${encodeURIComponent(contract)}?sum=${encodeURIComponent(amount)}&type=${tariff ? 'tariff' : 'meter'}`;
    return this.pageAddress(baseUrl, path);
  }
}
