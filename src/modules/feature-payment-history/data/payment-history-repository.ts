import { cabinetPageAddress } from '@/modules/app-core/web/cabinet-pages';
import { buildColoredHistory, cardReceiptPath, type PaymentHistoryDataColored } from '../records';
import type { PaymentHistoryApi } from './payment-history-api';

export interface PaymentHistoryRepository {
  /** The months in the answer's order, each with its debt level; nothing is cached. */
  getPaymentHistory(number: string): Promise<PaymentHistoryDataColored[]>;
  /** The receipt page of a card payment, built without a request. */
  getInvoiceUrl(number: string, orderId: string, baseUrl: string): string;
}

export class PaymentHistoryRepositoryImpl implements PaymentHistoryRepository {
  constructor(private readonly api: Pick<PaymentHistoryApi, 'getPaymentHistory'>) {}

  async getPaymentHistory(number: string): Promise<PaymentHistoryDataColored[]> {
    return buildColoredHistory(await this.api.getPaymentHistory(number));
  }

  getInvoiceUrl(number: string, orderId: string, baseUrl: string): string {
    // The page address carries no stand credentials, and the values cannot change its path.
    return cabinetPageAddress(baseUrl, cardReceiptPath(orderId, number));
  }
}
