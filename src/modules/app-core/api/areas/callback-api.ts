import { ApiArea, apiArea } from './api-area';

/** The call-back request: the company rings the customer back. */
export interface CallbackApi {
  callback(phone: string): Promise<unknown>;
}

class CallbackApiImpl extends ApiArea implements CallbackApi {
  callback(phone: string) {
    return this.raw('callback', this.form('POST', 'api/return-phone-call-request', { phone }));
  }
}

export const callbackApiArea = apiArea<CallbackApi>(CallbackApiImpl);
