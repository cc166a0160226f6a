/*
 * Reads the repair dictionary, visit dates and emergency requests through caller-supplied readers,
 * and sends repair requests as JSON. Creating returns a BaseResponseDto with an untyped payload,
 * while updating and cancelling return the raw reply and need the id of an existing request.
 */
import type { BaseResponseDto, JsonMap, Reader } from '../base-response-dto';
import { listReader, recordReader, untyped, type JsonBody } from '../rest-frame';
import { ApiArea, apiArea, type Id } from './api-area';

/** Repair and replacement requests with their dictionary and visit dates, and the list of emergency requests. */
export interface RepairsApi {
  getRepairDictionary<R = JsonMap>(read?: Reader<R>): Promise<BaseResponseDto<R>>;
  getRepairIntervals<R = JsonMap>(contract: string, read?: Reader<R>): Promise<BaseResponseDto<R>>;
  createRepairRequest(body: JsonBody): Promise<BaseResponseDto<unknown>>;
  updateRepairRequest(requestId: Id, body: JsonBody): Promise<unknown>;
  cancelRepairRequest(requestId: Id, body: JsonBody): Promise<unknown>;
  /**
   * `readItem` reads one request, not the whole list, unlike the `read` of the other methods here.
   */
  getEmerRequests<R = JsonMap>(readItem?: Reader<R>): Promise<BaseResponseDto<R[]>>;
}

class RepairsApiImpl extends ApiArea implements RepairsApi {
  getRepairDictionary<R = JsonMap>(read?: Reader<R>) {
    return this.envelope('getRepairDictionary', { verb: 'GET', path: 'api/equipment_repair/equipment_types' }, recordReader(read));
  }

  getRepairIntervals<R = JsonMap>(contract: string, read?: Reader<R>) {
    return this.envelope('getRepairIntervals', 
      { verb: 'GET', path: 'api/equipment_repair/dates/{contract}', pathArgs: { contract } },
      recordReader(read),
    );
  }

  createRepairRequest(body: JsonBody) {
    return this.envelope('createRepairRequest', this.json('POST', '/api/equipment_repair/requests', body), untyped);
  }

  updateRepairRequest(requestId: Id, body: JsonBody) {
    // The id is taken from the argument for the path. It is not added to `body`, which is sent as
    // the caller built it.
    return this.raw('updateRepairRequest', this.json('PUT', 'api/equipment_repair/requests/{requestId}', body, { requestId }));
  }

  cancelRepairRequest(requestId: Id, body: JsonBody) {
    // Cancelling is a POST to its own subpath with a JSON body, not a DELETE.
    return this.raw('cancelRepairRequest', this.json('POST', 'api/equipment_repair/requests/{requestId}/cancel', body, { requestId }));
  }

  getEmerRequests<R = JsonMap>(readItem?: Reader<R>) {
    // Readers nest from the inside out: recordReader handles one item with `readItem`, and
    // listReader applies that to the list.
    return this.envelope('getEmerRequests', { verb: 'GET', path: 'api/emergency_requests' }, listReader(recordReader(readItem)));
  }
}

export const repairsApiArea = apiArea<RepairsApi>(RepairsApiImpl);
