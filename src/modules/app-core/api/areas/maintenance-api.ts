/*
 * Sends maintenance requests as JSON, and the calculator query and document decisions as forms. A
 * document is handled by the id of its request: one call asks for a code to be sent, a later one
 * confirms with that code, and rejecting takes a message instead. These three return raw replies,
 * the others a BaseResponseDto.
 */
import type { BaseResponseDto, JsonMap, Reader } from '../base-response-dto';
import type { FormMap } from '../map-encoding';
import { NO_BODY, recordReader, untyped, type JsonBody } from '../rest-frame';
import { ApiArea, apiArea, type Id } from './api-area';

/** Maintenance (TO) requests, the service-package calculator, and the signing or refusal of a request's document. */
export interface MaintenanceApi {
  createTORequest<R = JsonMap>(param: JsonBody, read?: Reader<R>): Promise<BaseResponseDto<R>>;
  createTORequestFull<R = JsonMap>(param: JsonBody, read?: Reader<R>): Promise<BaseResponseDto<R>>;
  /** `request` is the JSON map of the calculator request, sent as a nested form. */
  getTariff(request: FormMap): Promise<BaseResponseDto<unknown>>;
  sendSmsToDocumentTO(requestId: Id): Promise<unknown>;
  confirmDocumentTO(requestId: Id, code: string): Promise<unknown>;
  rejectDocumentTO(requestId: Id, message: string): Promise<unknown>;
}

class MaintenanceApiImpl extends ApiArea implements MaintenanceApi {
  createTORequest<R = JsonMap>(param: JsonBody, read?: Reader<R>) {
    return this.envelope('createTORequest', this.json('POST', 'api/tech_maintenance/requests', param), recordReader(read));
  }

  /**
   * Uses the same verb, path and body shape as createTORequest. What differs is the operation name
   * given to `envelope`, so a change of endpoint has to be made in both methods.
   */
  createTORequestFull<R = JsonMap>(param: JsonBody, read?: Reader<R>) {
    return this.envelope('createTORequestFull', this.json('POST', 'api/tech_maintenance/requests', param), recordReader(read));
  }

  getTariff(request: FormMap) {
    // The caller's map is handed over without a copy.
    return this.envelope('getTariff', this.form('POST', 'api/tech_maintenance/calculator/tariffs', request), untyped);
  }

  sendSmsToDocumentTO(requestId: Id) {
    return this.raw('sendSmsToDocumentTO', {
      verb: 'POST',
      path: 'api/tech_maintenance/requests/{requestId}/document/code/send',
      pathArgs: { requestId },
      body: NO_BODY,
    });
  }

  confirmDocumentTO(requestId: Id, code: string) {
    // The third argument of `form` is the body and the fourth fills the placeholders of the path,
    // so the code goes into the form and the id into the address.
    return this.raw('confirmDocumentTO', this.form('POST', 'api/tech_maintenance/requests/{requestId}/document/code/confirm', { code }, { requestId }));
  }

  rejectDocumentTO(requestId: Id, message: string) {
    return this.raw('rejectDocumentTO', this.form('POST', 'api/tech_maintenance/requests/{requestId}/document/reject', { message }, { requestId }));
  }
}

export const maintenanceApiArea = apiArea<MaintenanceApi>(MaintenanceApiImpl);
