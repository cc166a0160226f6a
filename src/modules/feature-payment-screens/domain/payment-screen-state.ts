import type { NspkInfo } from 'sbp_selector';
import type { PaymentMethodScreenResult } from '../records/payment-kinds';
import type { SpbPayResponse } from '../records/payment-replies';

export type PaymentScreenState =
  | { readonly kind: 'progress' }
  | { readonly kind: 'normal'; readonly paymentMethod: PaymentMethodScreenResult }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'success'; readonly url: string; readonly sum: string }
  | { readonly kind: 'successInvoice'; readonly url: string }
  | {
      readonly kind: 'selectSbpApp';
      readonly banks: readonly NspkInfo[];
      readonly sbpResponse: SpbPayResponse;
    }
  | { readonly kind: 'checkOrderIdStatus' }
  | { readonly kind: 'spbPaySuccess' }
  | { readonly kind: 'spbPayTTLEnded' };

export const PaymentScreenState = {
  progress: { kind: 'progress' } as PaymentScreenState,
  normal: (paymentMethod: PaymentMethodScreenResult): PaymentScreenState => ({
    kind: 'normal',
    paymentMethod,
  }),
  error: (error: unknown): PaymentScreenState => ({ kind: 'error', error }),
  success: (url: string, sum: string): PaymentScreenState => ({ kind: 'success', url, sum }),
  successInvoice: (url: string): PaymentScreenState => ({ kind: 'successInvoice', url }),
  selectSbpApp: (banks: readonly NspkInfo[], sbpResponse: SpbPayResponse): PaymentScreenState => ({
    kind: 'selectSbpApp',
    banks,
    sbpResponse,
  }),
  checkOrderIdStatus: { kind: 'checkOrderIdStatus' } as PaymentScreenState,
  spbPaySuccess: { kind: 'spbPaySuccess' } as PaymentScreenState,
  spbPayTTLEnded: { kind: 'spbPayTTLEnded' } as PaymentScreenState,
};
