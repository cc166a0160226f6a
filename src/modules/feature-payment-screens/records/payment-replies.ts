import { z } from 'zod/mini';
import { converted, f, failRead, jsonRecord, type JsonValue } from '@/modules/common-core/data/json-record';

const Parameters = jsonRecord({ name: f.text('name'), value: f.text('value') });

const GatewayInfoPartnerBank = jsonRecord({
  baseUri: f.text('baseUri'),
  merchantId: f.text('merchantId'),
  merchantIdForIOSApplication: f.text('merchantIdForIOSApplication'),
  portalIdForIOSApplication: f.text('portalIdForIOSApplication'),
  baseUriForIOSApplication: f.text('baseUriForIOSApplication'),
});

const PaymentParameterBagData = jsonRecord({
  parameters: f.list('parameters', Parameters),
  gateway: f.text('gateway'),
  orderId: f.int('orderId', 0),
  gatewayInfoPartnerBank: f.optObj('gatewayInfoPartnerBank', GatewayInfoPartnerBank),
  paymentUri: f.text('paymentUri'),
  successUrl: f.text('successUrl'),
  failUrl: f.text('failUrl'),
});

/** The reply of the pay-link call; only `url` is used. */
export const PaymentResponseDto = jsonRecord({
  success: f.flag('success'),
  url: f.text('url'),
  paymentParameterBagData: f.optObj('paymentParameterBagData', PaymentParameterBagData),
});
export type PaymentResponseDto = typeof PaymentResponseDto.empty;

/** The fast-payment link and the order whose status is polled. */
export const SpbPayResponse = {
  ...jsonRecord({ link: f.text('link'), orderId: f.int('orderId', -1) }),
  text: (r: { link: string; orderId: number }) => `SpbPayResponse(link: ${r.link}, orderId: ${r.orderId})`,
};
export type SpbPayResponse = typeof SpbPayResponse.empty;

export const ORDER_STATUSES = { mNew: 1, payed: 2, error: 3, confirmed: 4, unknown: 'unknown' } as const;
export type OrderStatus = keyof typeof ORDER_STATUSES;

const orderStatusSchema: z.ZodMiniType<OrderStatus> = converted((v, ctx) => {
  if (v === null || v === undefined) return 'unknown';
  const found = (Object.keys(ORDER_STATUSES) as OrderStatus[]).find((k) => ORDER_STATUSES[k] === v);
  if (found) return found;
  return failRead(
    ctx,
    `Invalid argument(s): ${JSON.stringify(v)} is not one of the supported values: 1, 2, 3, 4, unknown`,
  );
});

export const OrderStatusExt = {
  isSuccess: (s: OrderStatus) => s === 'payed' || s === 'confirmed',
};

/** The status of a fast-payment order; an id outside 1–4 and "unknown" fails the read. */
export const StatusDto = {
  ...jsonRecord({
    title: f.text('title'),
    status: f.custom<OrderStatus>('id', orderStatusSchema, (v): JsonValue => ORDER_STATUSES[v]),
  }),
  isSuccess: (s: { status: OrderStatus }) => OrderStatusExt.isSuccess(s.status),
};
export type StatusDto = typeof StatusDto.empty;

export const OrderResponse = jsonRecord({ status: f.obj('status', StatusDto) });
export type OrderResponse = typeof OrderResponse.empty;
