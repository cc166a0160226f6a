import { diKey } from '@/modules/utils/registry';
import { StringExt } from '@/modules/utils/string-ext';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import type { AppStorageRepository } from '@/modules/app-core/storage/app-storage-repository';
import type { AppApi } from '@/modules/app-core/api/app-api';
import type { ZelIdApi } from '@/modules/app-core/api/zel-id-api';
import { getAppApi, getZelIdApi } from '@/modules/app-core/api/current-api';
import type { CheckTwoFa } from './check-two-fa';
import { ApiKeys, type OrbToken, type ZelIdToken } from './token';

/** The sign-in form's data. */
export interface LoginModel {
  readonly login: string;
  readonly password: string;
}

export const LoginModel = {
  empty: (): LoginModel => ({ login: '', password: '' }),
  copyWith: (m: LoginModel, changes: Partial<LoginModel>): LoginModel => ({ ...m, ...changes }),
  isFieldsFilled: (m: LoginModel): boolean => m.login !== '' && m.password !== '',
};

/** What sign-in needs of the cabinet REST client. */
export type CabinetSignInApi = Pick<AppApi, 'signIn' | 'isZelIdEnabled'>;

/** What sign-in needs of the identity-service REST client. */
export type ZelIdSignInApi = Pick<
  ZelIdApi,
  'getToken' | 'checkTwoFa' | 'sendSmsCode' | 'verifySmsCode' | 'invalidateToken'
>;

/**
 * The servers' side of signing in: tokens, the SMS second factor and ending a session. A `signal`
 * is the attempt's: once it aborts, the request it carries ends and the call fails with the HTTP
 * client's cancel error.
 */
export interface AuthRepository {
  /** The flag; no value when a request for it is already on its way, or when the signal ended this one. */
  isZelIdEnabled(signal?: AbortSignal): Promise<boolean | null>;
  getOrbToken(model: LoginModel, signal?: AbortSignal): Promise<OrbToken>;
  getZelIdToken(password: string, twoFAToken: string | undefined, username: string, signal?: AbortSignal): Promise<ZelIdToken>;
  checkTwoFa(model: LoginModel, signal?: AbortSignal): Promise<CheckTwoFa>;
  sendTwoFaSmsCode(twoFAToken: string, signal?: AbortSignal): Promise<boolean>;
  verifyTwoFaSmsCode(code: string, twoFAToken: string, signal?: AbortSignal): Promise<boolean>;
  invalidateToken(): Promise<void>;
}

const NO_CONTENT = 204;

export class AuthRepositoryImpl implements AuthRepository {
  private pendingSwitch: Promise<string> | undefined;

  /**
   * The REST clients are taken at each call, so a new session's clients are always the ones used;
   * a call with a signal gets clients bound to it.
   */
  constructor(
    private readonly storage: AppStorageRepository,
    private readonly state: GlobalAppState,
    private readonly appApi: (signal?: AbortSignal) => CabinetSignInApi = getAppApi,
    private readonly zelIdApi: (signal?: AbortSignal) => ZelIdSignInApi = getZelIdApi,
  ) {}

  async isZelIdEnabled(signal?: AbortSignal): Promise<boolean | null> {
    const pending = this.pendingSwitch;
    if (pending) {
      await pending;
      return null;
    }
    const request = Promise.resolve().then(() => this.appApi(signal).isZelIdEnabled());
    this.pendingSwitch = request;
    try {
      // Exactly the flag's texts: " true" is no flag, so the switch reads as off.
      return StringExt.asBool(await request);
    } catch {
      // An ended read says nothing of the switch: the caller, whose attempt it was, does nothing.
      return signal?.aborted ? null : false;
    } finally {
      this.pendingSwitch = undefined;
    }
  }

  getOrbToken(model: LoginModel, signal?: AbortSignal): Promise<OrbToken> {
    return this.appApi(signal).signIn(model.login, model.password);
  }

  getZelIdToken(password: string, twoFAToken: string | undefined, username: string, signal?: AbortSignal): Promise<ZelIdToken> {
    return this.zelIdApi(signal).getToken(ApiKeys.clientId, username, password, twoFAToken);
  }

  checkTwoFa(model: LoginModel, signal?: AbortSignal): Promise<CheckTwoFa> {
    return this.zelIdApi(signal).checkTwoFa(ApiKeys.clientId, model.login, model.password);
  }

  async sendTwoFaSmsCode(twoFAToken: string, signal?: AbortSignal): Promise<boolean> {
    const reply = await this.zelIdApi(signal).sendSmsCode(twoFAToken);
    if (reply.response.status !== NO_CONTENT) return false;
    // The second-factor token is a secret: the resend wait keeps only its hash.
    await this.storage.setLastTimeSendCode({ value: twoFAToken, secretValue: true });
    return true;
  }

  async verifyTwoFaSmsCode(code: string, twoFAToken: string, signal?: AbortSignal): Promise<boolean> {
    const reply = await this.zelIdApi(signal).verifySmsCode(code, twoFAToken);
    return reply.response.status === NO_CONTENT;
  }

  async invalidateToken(): Promise<void> {
    if (!this.state.token.hasValue || this.state.token.value.kind !== 'zelId') return;
    await this.zelIdApi().invalidateToken();
  }
}

export const AuthRepositoryKey = diKey<AuthRepository>('AuthRepository');
