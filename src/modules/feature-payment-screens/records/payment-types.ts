/** What is paid; the member name is what the server and the analytics events see. */
export const PAYMENT_TYPES = ['gas', 'meter_verification', 'smartCard', 'tech', 'vdgo', 'vdgo_ms'] as const;
export type PaymentType = (typeof PAYMENT_TYPES)[number];

/** The remembered payment method, stored by member name. */
export const PAYMENT_METHOD_TYPES = ['byCard', 'byInvoice', 'byNewCard', 'bySbp'] as const;
export type PaymentMethodType = (typeof PAYMENT_METHOD_TYPES)[number];

export const PaymentMethodType = {
  values: PAYMENT_METHOD_TYPES,
  /** An absent, empty or unknown name reads as a new card. */
  fromName: (name: string | null | undefined): PaymentMethodType =>
    (PAYMENT_METHOD_TYPES as readonly string[]).includes(name ?? '')
      ? (name as PaymentMethodType)
      : 'byNewCard',
};
