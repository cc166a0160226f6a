/*
 * Covers two separate flows. Readings are addressed by contract and meter, and are sent as a form
 * or deleted by value id. Verification requests are created and updated as JSON, and their
 * document is then signed with a code or rejected with a message. Only the visit slots come back
 * through a reader, the other calls return raw replies.
 */
import type { BaseResponseDto } from '../base-response-dto';
import { listReader, NO_BODY, textItem, type JsonBody } from '../rest-frame';
import { ApiArea, apiArea, type Id } from './api-area';

/** Meter readings of an account, and meter verification requests with their visit slots and signed documents. */
export interface MetersApi {
  sendMetersDataNew(contract: string, meter: Id, date: string, value: string): Promise<unknown>;
  deleteMeterData(contract: string, meter: Id, valueId: Id): Promise<unknown>;
  createMeterVerificationRequest(param: JsonBody): Promise<unknown>;
  getIntervals(contract: string): Promise<BaseResponseDto<string[]>>;
  updateMVRequest(requestId: Id, body: JsonBody): Promise<unknown>;
  /**
   * The document methods here do the same steps as the maintenance ones ending in `TO`, on other
   * paths. The names must stay different, because composeAreas refuses two areas that share one.
   */
  sendSmsToDocument(requestId: Id): Promise<unknown>;
  confirmDocument(requestId: Id, code: string): Promise<unknown>;
  rejectDocument(requestId: Id, message: string): Promise<unknown>;
}

class MetersApiImpl extends ApiArea implements MetersApi {
  sendMetersDataNew(contract: string, meter: Id, date: string, value: string) {
    // `date` and `value` are adjacent strings, as is the contract, so the compiler cannot notice
    // swapped arguments.
    return this.raw('sendMetersDataNew', this.form('POST', 'api/contracts/{contract}/meters/{meter}/values', { date, value }, { contract, meter }));
  }

  deleteMeterData(contract: string, meter: Id, valueId: Id) {
    return this.raw('deleteMeterData', {
      verb: 'DELETE',
      path: 'api/contracts/{contract}/meters/{meter}/values/{valueId}',
      pathArgs: { contract, meter, valueId },
      body: NO_BODY,
    });
  }

  createMeterVerificationRequest(param: JsonBody) {
    return this.raw('createMeterVerificationRequest', this.json('POST', 'api/meter_verification/requests', param));
  }

  getIntervals(contract: string) {
    // The payload is a list, so the reader is built for its items: textItem reads one slot and
    // listReader applies it to the list.
    return this.envelope('getIntervals', { verb: 'GET', path: 'api/meter_verification/slots/{contract}', pathArgs: { contract } }, listReader(textItem));
  }

  /**
   * Creating and updating both use POST. The request id in the path is what tells an update from a
   * new request.
   */
  updateMVRequest(requestId: Id, body: JsonBody) {
    return this.raw('updateMVRequest', this.json('POST', 'api/meter_verification/requests/{requestId}', body, { requestId }));
  }

  sendSmsToDocument(requestId: Id) {
    return this.raw('sendSmsToDocument', {
      verb: 'POST',
      path: 'api/meter_verification/requests/{requestId}/document/code/send',
      pathArgs: { requestId },
      body: NO_BODY,
    });
  }

  confirmDocument(requestId: Id, code: string) {
    return this.raw('confirmDocument', this.form('POST', 'api/meter_verification/requests/{requestId}/document/code/confirm', { code }, { requestId }));
  }

  rejectDocument(requestId: Id, message: string) {
    return this.raw('rejectDocument', this.form('POST', 'api/meter_verification/requests/{requestId}/document/reject', { message }, { requestId }));
  }
}

export const metersApiArea = apiArea<MetersApi>(MetersApiImpl);
