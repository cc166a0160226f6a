import { StringExt } from '@/modules/utils/string-ext';
import type { AppApi } from '@/modules/app-core/api/app-api';
import type { ZelIdApi } from '@/modules/app-core/api/zel-id-api';
import { getAppApi, getZelIdApi } from '@/modules/app-core/api/current-api';
import { isJsonMap } from '@/modules/app-core/api/base-response-dto';
import { ApiKeys, type ZelIdToken } from '@/modules/auth-core/data/token';
import { ResponseZelIdToken } from '@/modules/auth-core/data/response-zel-id-token';
import { RegisterConfirmResponseDto, RegisterResponseDto } from '../records/registration-dto';
import type { RegistrationModel } from '../records/registration-orb';
import { phoneForRegistration, type RegistrationBody } from '../records/registration-zel-id';

/**
 * The registration calls of both forms. A `signal` ends the call's request once it aborts (the
 * customer cancelled the wait); the call then fails with the HTTP client's cancel error.
 */
export interface RegistrationRepository {
  /** The registration id as decimal text; "" when the answer has none. */
  register(model: RegistrationModel, signal?: AbortSignal): Promise<string>;
  /** The cabinet token text of the activated account. */
  confirmRegister(id: string, code: string, signal?: AbortSignal): Promise<string>;
  registration(body: RegistrationBody): Promise<ZelIdToken>;
  checkPhone(phone: string): Promise<boolean>;
  sendCodeToPhone(phone: string): Promise<boolean>;
  confirmPhoneCode(code: string, phone: string): Promise<boolean>;
  checkEmail(email: string): Promise<boolean>;
  sendCodeToEmail(email: string): Promise<boolean>;
  confirmEmailCode(code: string, email: string): Promise<boolean>;
}

type CabinetApi = Pick<AppApi, 'register' | 'confirmRegister'>;
type IdentityApi = Pick<ZelIdApi, 'checkPhoneOrEmail' | 'sendPhoneOrEmail' | 'confirmPhoneOrEmail' | 'registration'>;

/** The flag under `key` of an answer; anything but a JSON true counts as no. */
function flagOf(answer: unknown, key: string): boolean {
  return isJsonMap(answer) && answer[key] === true;
}

/** Both clients are asked for at each call, so the current session's clients are always the ones used. */
export class RegistrationRepositoryImpl implements RegistrationRepository {
  constructor(
    private readonly appApi: (signal?: AbortSignal) => CabinetApi = getAppApi,
    private readonly zelIdApi: () => IdentityApi = getZelIdApi,
  ) {}

  async register(model: RegistrationModel, signal?: AbortSignal): Promise<string> {
    const answer = await this.appApi(signal).register(model.email, model.phone, model.password, RegisterResponseDto.fromJson);
    return answer.id === -1 ? '' : String(answer.id);
  }

  async confirmRegister(id: string, code: string, signal?: AbortSignal): Promise<string> {
    // The id text came from the number of the registration answer.
    const answer = await this.appApi(signal).confirmRegister(Number(id), code, RegisterConfirmResponseDto.fromJson);
    return answer.token;
  }

  async registration(body: RegistrationBody): Promise<ZelIdToken> {
    const answer = await this.zelIdApi().registration(
      ApiKeys.clientId,
      ApiKeys.clientSecret,
      body.name,
      phoneForRegistration(body.phoneNumber),
      body.email === '' ? undefined : body.email,
      body.plainPassword,
    );
    return ResponseZelIdToken.toZelIdToken(answer);
  }

  async checkPhone(phone: string): Promise<boolean> {
    return flagOf(await this.zelIdApi().checkPhoneOrEmail('phones', StringExt.replace8to7(phone)), 'valid');
  }

  async sendCodeToPhone(phone: string): Promise<boolean> {
    return flagOf(await this.zelIdApi().sendPhoneOrEmail('phones', StringExt.replace8to7(phone)), 'codeSent');
  }

  async confirmPhoneCode(code: string, phone: string): Promise<boolean> {
    return flagOf(await this.zelIdApi().confirmPhoneOrEmail('phones', code, StringExt.replace8to7(phone)), 'confirmed');
  }

  async checkEmail(email: string): Promise<boolean> {
    return flagOf(await this.zelIdApi().checkPhoneOrEmail('emails', undefined, email), 'valid');
  }

  async sendCodeToEmail(email: string): Promise<boolean> {
    return flagOf(await this.zelIdApi().sendPhoneOrEmail('emails', undefined, email), 'codeSent');
  }

  async confirmEmailCode(code: string, email: string): Promise<boolean> {
    return flagOf(await this.zelIdApi().confirmPhoneOrEmail('emails', code, undefined, email), 'confirmed');
  }
}
