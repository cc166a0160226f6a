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

/** The servers' side of signing in: tokens, the SMS second factor and ending a session. */
export interface AuthRepository {
  /** The flag; no value when a request for it is already on its way. */
  isZelIdEnabled(): Promise<boolean | null>;
  getOrbToken(model: LoginModel): Promise<OrbToken>;
  getZelIdToken(password: string, twoFAToken: string | undefined, username: string): Promise<ZelIdToken>;
  checkTwoFa(model: LoginModel): Promise<CheckTwoFa>;
  sendTwoFaSmsCode(twoFAToken: string): Promise<boolean>;
  verifyTwoFaSmsCode(code: string, twoFAToken: string): Promise<boolean>;
  invalidateToken(): Promise<void>;
}

const NO_CONTENT = 204;

export class AuthRepositoryImpl implements AuthRepository {
  private pendingSwitch: Promise<string> | undefined;

  /** The REST clients are taken at each call, so a new session's clients are always the ones used. */
  constructor(
    private readonly storage: AppStorageRepository,
    private readonly state: GlobalAppState,
    private readonly appApi: () => CabinetSignInApi = getAppApi,
    private readonly zelIdApi: () => ZelIdSignInApi = getZelIdApi,
  ) {}

  async isZelIdEnabled(): Promise<boolean | null> {
    const pending = this.pendingSwitch;
    if (pending) {
      await pending;
      return null;
    }
    const request = Promise.resolve().then(() => this.appApi().isZelIdEnabled());
    this.pendingSwitch = request;
    try {
      // Exactly the flag's texts: " true" is no flag, so the switch reads as off.
      return StringExt.asBool(await request);
    } catch {
      return false;
    } finally {
      this.pendingSwitch = undefined;
    }
  }

  getOrbToken(model: LoginModel): Promise<OrbToken> {
    return this.appApi().signIn(model.login, model.password);
  }

  getZelIdToken(password: string, twoFAToken: string | undefined, username: string): Promise<ZelIdToken> {
    return this.zelIdApi().getToken(ApiKeys.clientId, username, password, twoFAToken);
  }

  checkTwoFa(model: LoginModel): Promise<CheckTwoFa> {
    return this.zelIdApi().checkTwoFa(ApiKeys.clientId, model.login, model.password);
  }

  async sendTwoFaSmsCode(twoFAToken: string): Promise<boolean> {
    const reply = await this.zelIdApi().sendSmsCode(twoFAToken);
    if (reply.response.status !== NO_CONTENT) return false;
    // The second-factor token is a secret: the resend wait keeps only its hash.
    await this.storage.setLastTimeSendCode({ value: twoFAToken, secretValue: true });
    return true;
  }

  async verifyTwoFaSmsCode(code: string, twoFAToken: string): Promise<boolean> {
    const reply = await this.zelIdApi().verifySmsCode(code, twoFAToken);
    return reply.response.status === NO_CONTENT;
  }

  async invalidateToken(): Promise<void> {
    if (!this.state.token.hasValue || this.state.token.value.kind !== 'zelId') return;
    await this.zelIdApi().invalidateToken();
  }
}

export const AuthRepositoryKey = diKey<AuthRepository>('AuthRepository');
