import { defer, type Observable } from 'rxjs';
import type { AppApi } from '@/modules/app-core/api';
import type { BaseResponseDto } from '@/modules/app-core/api/base-response-dto';
import type { GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { RequestsRoadmap } from '@/modules/feature-kesta-services/records';
import { UploadedFileInfoDto } from '@/modules/feature-document-upload/records';
import { IntervalsResponse, RepairDictionaryResponse } from '../records';
import { REPAIR_REQUESTS_DOCUMENT } from './service-repair-api';

/**
 * The repair requests' calls: the form creates requests, the requests list cancels them and moves
 * their visit date. Failures reach the caller unchanged; nothing is retried.
 */
export interface ServiceRepairRepository {
  /** The customer's repair requests; a failed read fails, never reads as none. */
  getRequests(): Promise<RequestsRoadmap>;
  getRepairDictionary(): Promise<BaseResponseDto<RepairDictionaryResponse>>;
  /** The free visit dates, as the cabinet writes them, in the order received. */
  getRepairIntervals(contract: string): Promise<readonly string[]>;
  createRepairRequest(body: Record<string, unknown>): Promise<unknown>;
  cancelRepairRequest(requestId: string, reason: string): Promise<unknown>;
  updateRepairRequest(requestId: string, body: Record<string, unknown>): Promise<unknown>;
  uploadFile(fileName: string, base64: string): Observable<UploadedFileInfoDto>;
}

type RepairCalls = Pick<
  AppApi,
  | 'getRepairDictionary'
  | 'getRepairIntervals'
  | 'createRepairRequest'
  | 'updateRepairRequest'
  | 'cancelRepairRequest'
  | 'uploadImage'
>;

/** Each REST call takes the cabinet client of the moment, so it always goes with the current sign-in. */
export class ServiceRepairRepositoryImpl implements ServiceRepairRepository {
  constructor(
    private readonly graphql: Pick<GraphQLService, 'performRead'>,
    private readonly api: () => RepairCalls,
  ) {}

  async getRequests(): Promise<RequestsRoadmap> {
    const data = await this.graphql.performRead(REPAIR_REQUESTS_DOCUMENT, 'equipmentRepairRequests');
    return RequestsRoadmap.fromJson({ equipmentRepairRequests: data.equipmentRepairRequests });
  }

  getRepairDictionary(): Promise<BaseResponseDto<RepairDictionaryResponse>> {
    return this.api().getRepairDictionary(RepairDictionaryResponse.fromJson);
  }

  async getRepairIntervals(contract: string): Promise<readonly string[]> {
    return (await this.api().getRepairIntervals(contract, IntervalsResponse.fromJson)).data.response;
  }

  createRepairRequest(body: Record<string, unknown>): Promise<unknown> {
    return this.api().createRepairRequest(body);
  }

  cancelRepairRequest(requestId: string, reason: string): Promise<unknown> {
    return this.api().cancelRepairRequest(requestId, { commentary: reason });
  }

  updateRepairRequest(requestId: string, body: Record<string, unknown>): Promise<unknown> {
    return this.api().updateRepairRequest(requestId, body);
  }

  uploadFile(fileName: string, base64: string): Observable<UploadedFileInfoDto> {
    return defer(() => this.api().uploadImage(base64, fileName, UploadedFileInfoDto.fromJson));
  }
}
