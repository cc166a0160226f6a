import type { CardDto, ContractDto } from '@/modules/feature-startinfo-core/records';
import type { PaymentMethodType, PaymentType } from './payment-types';

/** The event names and offers of each kind of payment. */
export const PaymentTypeExt = {
  /** Logged when the sheet opens. */
  paymentDialogDisplayed: (type: PaymentType) => `pay ${type}`,
  paySuccess: (type: PaymentType) => `pay ${type} success`,
  payFailed: (type: PaymentType) => `pay ${type} fail`,
  /** Whether the printable receipt is offered. */
  showInvoice: (type: PaymentType) => type === 'gas' || type === 'vdgo' || type === 'tech',
};

/** The method chosen for the current payment. */
export type PaymentMethodScreenResult =
  | { readonly kind: 'byCard'; readonly card: CardDto }
  | { readonly kind: 'newCard' }
  | { readonly kind: 'byInvoice' }
  | { readonly kind: 'sbp' };

export const PaymentMethodScreenResult = {
  byCard: (card: CardDto): PaymentMethodScreenResult => ({ kind: 'byCard', card }),
  newCard: { kind: 'newCard' } as PaymentMethodScreenResult,
  byInvoice: { kind: 'byInvoice' } as PaymentMethodScreenResult,
  sbp: { kind: 'sbp' } as PaymentMethodScreenResult,
  /** The remembered method this choice is stored as. */
  toPaymentMethodType: (result: PaymentMethodScreenResult): PaymentMethodType => {
    switch (result.kind) {
      case 'byCard':
        return 'byCard';
      case 'newCard':
        return 'byNewCard';
      case 'byInvoice':
        return 'byInvoice';
      case 'sbp':
        return 'bySbp';
    }
  },
};

/** What a caller knows about one payment beyond the account. */
export interface PaymentParam {
  readonly contract: ContractDto;
  readonly paymentType: PaymentType;
  /** Number of the maintenance agreement paid ("dog_num"). */
  readonly dogNum?: string;
  /** Start date of that agreement, "yyyyMMdd" ("dog_date"). */
  readonly dogDate?: string;
  /** The meter-verification document paid. */
  readonly meterVerificationRequestDocumentId?: string;
  /** Roubles; prefills the sum field. */
  readonly sum: number;
  /** The agreement belongs to a subsidiary: the typed sum text is sent unchanged. */
  readonly isChildOrg: boolean;
}

export const PaymentParam = {
  create: (
    p: Omit<PaymentParam, 'isChildOrg' | 'sum'> & { sum?: number; isChildOrg?: boolean },
  ): PaymentParam => Object.freeze({ ...p, sum: p.sum ?? 0, isChildOrg: p.isChildOrg ?? false }),
  copyWithPaySum: (param: PaymentParam, sum: number): PaymentParam => Object.freeze({ ...param, sum }),
};

/** The arguments of the payment sheet. */
export interface PaymentScreenArgs {
  readonly contract: ContractDto;
  readonly paymentType: PaymentType;
  /** Absent for gas and smart-card payments. */
  readonly param?: PaymentParam;
  readonly isSumLocked: boolean;
  /** Where the payment was started, for analytics. */
  readonly source: string;
}
