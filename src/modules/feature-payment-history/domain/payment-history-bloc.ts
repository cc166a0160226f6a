import { from, Subscription } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { parseError } from '@/modules/app-core/api/parse-error';
import type { PaymentHistoryDataColored } from '../records';
import type { PaymentHistoryRepository } from '../data/payment-history-repository';

export type PaymentHistoryState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly list: readonly PaymentHistoryDataColored[] }
  | { readonly kind: 'error'; readonly message: string };

export const PaymentHistoryState = {
  loading: { kind: 'loading' } as PaymentHistoryState,
  loaded: (list: readonly PaymentHistoryDataColored[]): PaymentHistoryState => ({ kind: 'loaded', list }),
  error: (message: string): PaymentHistoryState => ({ kind: 'error', message }),
};

/** Where the current cabinet base URL is read, for receipt addresses. */
export interface BaseUrlSource {
  readonly state: { readonly baseUrl: string };
}

/** The month list of one account, loaded once when the holder is made. */
export class PaymentHistoryBloc extends Cubit<PaymentHistoryState> {
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly repository: PaymentHistoryRepository,
    readonly contractId: string,
    private readonly appBloc: BaseUrlSource,
  ) {
    if (!contractId) throw new Error('PaymentHistoryBloc needs the account number');
    super(PaymentHistoryState.loading);
    this.loadInfo();
  }

  /** The retry of a failed read. */
  retry(): void {
    this.loadInfo();
  }

  private loadInfo(): void {
    this.emit(PaymentHistoryState.loading);
    this.subscriptions.add(
      from(this.repository.getPaymentHistory(this.contractId)).subscribe({
        next: (list) => this.emit(PaymentHistoryState.loaded(list)),
        error: (error: unknown) => this.emit(PaymentHistoryState.error(parseError(error))),
      }),
    );
  }

  getInvoiceUrl(orderId: string): string {
    return this.repository.getInvoiceUrl(this.contractId, orderId, this.appBloc.state.baseUrl);
  }

  protected override onClose(): void {
    this.subscriptions.unsubscribe();
  }
}
