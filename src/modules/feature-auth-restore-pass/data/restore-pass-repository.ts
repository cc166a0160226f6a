import type { AppApi } from '@/modules/app-core/api/app-api';
import type { ZelIdApi } from '@/modules/app-core/api/zel-id-api';
import { getAppApi, getZelIdApi } from '@/modules/app-core/api/current-api';
import type { AppStorageRepository } from '@/modules/app-core/storage/app-storage-repository';
import { ApiKeys } from '@/modules/auth-core/data/token';
import { SendCodeResponse } from '@/modules/auth-core/data/send-code-response';
import { SentRestoreCodeCodec, SubmitRestoreRequestBody, SubmitRestoreResponse, type SentRestoreCodeResponse } from '../records/restore-dto';
import type { RestoreModel } from '../records/restore-records';

/** The recovery calls of both servers. */
export interface RestorePassRepository {
  /** Starts the resend wait for the login when the code went. */
  sendOrbRestoreCode(login: string, token: string): Promise<SentRestoreCodeResponse>;
  restore(body: SubmitRestoreRequestBody): Promise<SubmitRestoreResponse>;
  /** Starts the resend wait for the identity when the service named where the code went. */
  sendRestoreCode(identity: string): Promise<SendCodeResponse>;
  /** Whether the service accepted the new password. */
  confirmRestore(model: RestoreModel): Promise<boolean>;
}

type CabinetApi = Pick<AppApi, 'sendRestoreCode' | 'restore'>;
type IdentityApi = Pick<ZelIdApi, 'sendRestoreCode' | 'confirmRestore'>;

export class RestorePassRepositoryImpl implements RestorePassRepository {
  constructor(
    private readonly storage: Pick<AppStorageRepository, 'setLastTimeSendCode'>,
    private readonly appApi: () => CabinetApi = getAppApi,
    private readonly zelIdApi: () => IdentityApi = getZelIdApi,
  ) {}

  async sendOrbRestoreCode(login: string, token: string): Promise<SentRestoreCodeResponse> {
    const answer = await this.appApi().sendRestoreCode(login, token, SentRestoreCodeCodec.fromJson);
    if (answer.success) void this.storage.setLastTimeSendCode({ value: login });
    return answer;
  }

  restore(body: SubmitRestoreRequestBody): Promise<SubmitRestoreResponse> {
    return this.appApi().restore(SubmitRestoreRequestBody.toForm(body), body.token, SubmitRestoreResponse.fromJson);
  }

  async sendRestoreCode(identity: string): Promise<SendCodeResponse> {
    const answer = await this.zelIdApi().sendRestoreCode(ApiKeys.clientId, ApiKeys.clientSecret, identity);
    if (SendCodeResponse.isNotEmpty(answer)) void this.storage.setLastTimeSendCode({ value: identity });
    return answer;
  }

  async confirmRestore(model: RestoreModel): Promise<boolean> {
    const answer = await this.zelIdApi().confirmRestore(
      ApiKeys.clientId,
      ApiKeys.clientSecret,
      model.login,
      model.code,
      model.password,
      model.passwordConfirm,
    );
    // An answer without "success" says nothing was changed.
    return answer.success === true;
  }
}
