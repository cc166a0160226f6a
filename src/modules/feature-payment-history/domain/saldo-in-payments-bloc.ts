import { Subscription } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { ThemeData } from '@/modules/app-core/theme';
import type { DeviceDto } from '@/modules/feature-startinfo-core/records';
import { PaymentDescriptionSimple } from '@/modules/feature-html-payment-description';
import { SaldoInPaymentsInvoiceInfoDto } from '../records';
import type { SaldoInPaymentsRepository } from '../data/saldo-in-payments-repository';

export type SaldoInPaymentsState =
  | { readonly kind: 'progress' }
  | { readonly kind: 'normal'; readonly html: string }
  | { readonly kind: 'error' };

export const SaldoInPaymentsState = {
  progress: { kind: 'progress' } as SaldoInPaymentsState,
  normal: (html: string): SaldoInPaymentsState => ({ kind: 'normal', html }),
  error: { kind: 'error' } as SaldoInPaymentsState,
};

const PAYMENT_CALCULATION_EVENT = 'view payment calculation details';

/** What the holder needs around it: the theme of the explanation and the analytics facade. */
export interface SaldoInPaymentsDeps {
  theme(): ThemeData;
  logEvent(name: string, attributes: Record<string, string>): void;
}

const deviceText = (d: DeviceDto) => `{ID: ${d.id}, Model: ${d.model}, ManfNo: ${d.manfNo}}`;

/**
 * The analytics text of a month bill: the invoice without its subscriber part (name, address,
 * persons, area are personal data), then the devices.
 */
function billAnalyticsText(
  invoice: SaldoInPaymentsInvoiceInfoDto | undefined,
  devices: readonly DeviceDto[],
): string {
  const invoiceText = invoice
    ? SaldoInPaymentsInvoiceInfoDto.toText({ ...invoice, abon: undefined })
    : 'null';
  return `${invoiceText} [${devices.map(deviceText).join(', ')}]`;
}

/** The bill of one month, explained as HTML on request. */
export class SaldoInPaymentsBloc extends Cubit<SaldoInPaymentsState> {
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly repository: SaldoInPaymentsRepository,
    private readonly deps: SaldoInPaymentsDeps,
  ) {
    super(SaldoInPaymentsState.progress);
  }

  loadInfo(number: string, year: number, month: number): void {
    this.emit(SaldoInPaymentsState.progress);
    this.subscriptions.add(
      this.repository.getSaldoInPayments(number, year, month).subscribe({
        next: (answer) => {
          const contract = answer.me?.contract;
          const invoice = contract?.invoiceInfo?.[0];
          const devices = Object.freeze([...(contract?.contractData?.devices ?? [])]);
          const html = new PaymentDescriptionSimple(invoice, devices, this.deps.theme()).generateHtml();
          this.deps.logEvent(PAYMENT_CALCULATION_EVENT, { result: billAnalyticsText(invoice, devices) });
          this.emit(SaldoInPaymentsState.normal(html ?? ''));
        },
        error: () => this.emit(SaldoInPaymentsState.error),
      }),
    );
  }

  protected override onClose(): void {
    this.subscriptions.unsubscribe();
  }
}
