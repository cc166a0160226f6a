import { defer, type Observable } from 'rxjs';
import { KeyedSingleFlight } from '@/modules/app-core/bloc/single-flight';
import type { AppApi } from '@/modules/app-core/api/app-api';
import type { RequestDto } from '../records';
import { UploadedFileInfoDto } from '@/modules/feature-document-upload/records';
import { CreateMeterVerificationRequestParam, MeterVerificationRequestsMainDto } from '../records';
import type { MeterVerificationApi } from './meter-verification-api';

/**
 * Every call of the verification screens (and the document uploads of the other request forms) to
 * the cabinet. Keeps nothing: each call goes out anew, and failures reach the caller unchanged.
 */
export interface MeterVerificationRepository {
  /** The account's open requests; empty when there are none or the lookup brought no data. */
  getMeterVerificationRequests(contract: string): Promise<readonly RequestDto[]>;
  uploadFile(fileName: string, base64: string): Observable<UploadedFileInfoDto>;
  createRequest(param: CreateMeterVerificationRequestParam): Observable<unknown>;
  sendSmsToDocument(requestId: string): Observable<unknown>;
  confirmDocument(requestId: string, code: string): Observable<unknown>;
  rejectDocument(requestId: string, reason: string): Observable<unknown>;
  /** The visit dates offered for the account, as the cabinet writes them. */
  getSlots(contract: string): Promise<readonly string[]>;
  updateMVRequest(requestId: string, body: Record<string, unknown>): Promise<unknown>;
}

type VerificationCalls = Pick<
  AppApi,
  | 'uploadImage'
  | 'createMeterVerificationRequest'
  | 'sendSmsToDocument'
  | 'confirmDocument'
  | 'rejectDocument'
  | 'getIntervals'
  | 'updateMVRequest'
>;

/** REST calls go through the cabinet client of the current session, taken anew on every call. */
export class MeterVerificationRepositoryImpl implements MeterVerificationRepository {
  private readonly documentCalls = new KeyedSingleFlight();

  constructor(
    private readonly mvApi: Pick<MeterVerificationApi, 'getMeterVerificationRequestsMainDto'>,
    private readonly api: () => VerificationCalls,
  ) {}

  async getMeterVerificationRequests(contract: string): Promise<readonly RequestDto[]> {
    return MeterVerificationRequestsMainDto.requests(
      await this.mvApi.getMeterVerificationRequestsMainDto(contract),
    );
  }

  uploadFile(fileName: string, base64: string): Observable<UploadedFileInfoDto> {
    return defer(() => this.api().uploadImage(base64, fileName, UploadedFileInfoDto.fromJson));
  }

  createRequest(param: CreateMeterVerificationRequestParam): Observable<unknown> {
    return defer(() =>
      this.api().createMeterVerificationRequest(CreateMeterVerificationRequestParam.toJson(param)),
    );
  }

  // A document's code request, signing and refusal go one at a time, whichever view asked.
  sendSmsToDocument(requestId: string): Observable<unknown> {
    return defer(() => this.documentCalls.run(requestId, () => this.api().sendSmsToDocument(requestId)));
  }

  confirmDocument(requestId: string, code: string): Observable<unknown> {
    return defer(() => this.documentCalls.run(requestId, () => this.api().confirmDocument(requestId, code)));
  }

  rejectDocument(requestId: string, reason: string): Observable<unknown> {
    return defer(() => this.documentCalls.run(requestId, () => this.api().rejectDocument(requestId, reason)));
  }

  async getSlots(contract: string): Promise<readonly string[]> {
    return (await this.api().getIntervals(contract)).data;
  }

  updateMVRequest(requestId: string, body: Record<string, unknown>): Promise<unknown> {
    return this.api().updateMVRequest(requestId, body);
  }
}
