/*
 * Fetches payment links and order status as plain records with GET, and writes off bonuses with a
 * form POST whose reply stays raw. The contract is part of the path in all four calls.
 */
import type { JsonMap, Reader } from '../base-response-dto';
import type { FormMap } from '../map-encoding';
import { NO_BODY_FORM } from '../rest-frame';
import { ApiArea, apiArea } from './api-area';

/** Paying an account: the card payment page, the fast-payment link and its order status, and paying with bonuses. */
export interface PaymentsApi {
  getPayDataLink<R = JsonMap>(contract: string, queries: FormMap, read?: Reader<R>): Promise<R>;
  getSbpPayLink<R = JsonMap>(contract: string, sum: number, read?: Reader<R>): Promise<R>;
  getOrderIdStatus<R = JsonMap>(contract: string, orderId: number, read?: Reader<R>): Promise<R>;
  payByBonuses(contract: string, amount: string, requestId: string): Promise<unknown>;
}

class PaymentsApiImpl extends ApiArea implements PaymentsApi {
  getPayDataLink<R = JsonMap>(contract: string, queries: FormMap, read?: Reader<R>) {
    // The caller's `queries` go into the query string as given, while the body is the shared
    // NO_BODY_FORM.
    return this.record('getPayDataLink', 
      { verb: 'GET', path: 'api/contracts/{contract}/payment/url', pathArgs: { contract }, query: queries, body: NO_BODY_FORM },
      read,
    );
  }

  getSbpPayLink<R = JsonMap>(contract: string, sum: number, read?: Reader<R>) {
    // `sum` is passed as a number here, whereas payByBonuses takes its amount as text.
    return this.record('getSbpPayLink', 
      { verb: 'GET', path: 'api/contracts/{contract}/payment/sbp_link', pathArgs: { contract }, query: { sum }, body: NO_BODY_FORM },
      read,
    );
  }

  getOrderIdStatus<R = JsonMap>(contract: string, orderId: number, read?: Reader<R>) {
    return this.record('getOrderIdStatus', 
      {
        verb: 'GET',
        path: 'api/contracts/{contract}/orders/{orderId}/status',
        pathArgs: { contract, orderId },
        body: NO_BODY_FORM,
      },
      read,
    );
  }

  payByBonuses(contract: string, amount: string, requestId: string) {
    // `idVid` is fixed, so callers control only the amount and the request id. For contract '123'
    // the path becomes api/bonuses/write-off/123/, with its closing slash.
    return this.raw('payByBonuses', this.form('POST', 'api/bonuses/write-off/{contract}/', { idVid: '2', amount, requestId }, { contract }));
  }
}

export const paymentsApiArea = apiArea<PaymentsApi>(PaymentsApiImpl);
