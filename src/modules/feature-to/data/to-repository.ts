import { defer, map, type Observable } from 'rxjs';
import type { BaseResponseDto } from '@/modules/app-core/api/base-response-dto';
import type { AppApi } from '@/modules/app-core/api/app-api';
import type { FormMap } from '@/modules/app-core/api/map-encoding';
import type { RequestDto } from '@/modules/feature-kesta-services/records';
import { UploadedFileInfoDto } from '@/modules/feature-document-upload/records';
import {
  CalcRequest,
  CreateToResponse,
  ToParamFull,
  ToParamSimple,
  readTariffs,
  type Tariff,
  type ServiceByKeyDto,
} from '../records';
import type { TOVDGOFormApi } from './tovdgo-form-api';

/**
 * The maintenance features' calls to the cabinet. Keeps nothing: each operation is one call that
 * answers once or fails once, with the client's own error.
 */
export interface TORepository {
  /** The form definition; the service is always "tovdgo" whatever the key. */
  getTOVDGOForm(key: string): Observable<ServiceByKeyDto>;
  /** Every maintenance request of the account, done and cancelled ones too. */
  getTORequest(number: string): Observable<readonly RequestDto[]>;
  createTORequest(param: ToParamSimple): Observable<BaseResponseDto<CreateToResponse>>;
  createTORequestFull(param: ToParamFull): Observable<BaseResponseDto<CreateToResponse>>;
  /** One list per appliance of the request, in its order. */
  getTariff(request: CalcRequest): Observable<Tariff[][]>;
  uploadFile(fileName: string, base64: string): Observable<UploadedFileInfoDto>;
}

type MaintenanceCalls = Pick<AppApi, 'createTORequest' | 'createTORequestFull' | 'getTariff' | 'uploadImage'>;

export class TORepositoryImpl implements TORepository {
  constructor(
    private readonly formApi: Pick<TOVDGOFormApi, 'getTOVDGOForm'>,
    private readonly requestsApi: { getTORequests(contract: string): Promise<RequestDto[]> },
    private readonly api: () => MaintenanceCalls,
  ) {}

  getTOVDGOForm(key: string): Observable<ServiceByKeyDto> {
    void key;
    return defer(() => this.formApi.getTOVDGOForm()).pipe(map((r) => r.serviceByKey));
  }

  getTORequest(number: string): Observable<readonly RequestDto[]> {
    return defer(() => this.requestsApi.getTORequests(number));
  }

  createTORequest(param: ToParamSimple): Observable<BaseResponseDto<CreateToResponse>> {
    return defer(() => this.api().createTORequest(ToParamSimple.toJson(param), CreateToResponse.fromJson));
  }

  createTORequestFull(param: ToParamFull): Observable<BaseResponseDto<CreateToResponse>> {
    return defer(() => this.api().createTORequestFull(ToParamFull.toJson(param), CreateToResponse.fromJson));
  }

  getTariff(request: CalcRequest): Observable<Tariff[][]> {
    return defer(() => this.api().getTariff(CalcRequest.toJson(request) as FormMap)).pipe(
      map((answer) => readTariffs(answer.data)),
    );
  }

  uploadFile(fileName: string, base64: string): Observable<UploadedFileInfoDto> {
    return defer(() => this.api().uploadImage(base64, fileName, UploadedFileInfoDto.fromJson));
  }
}
