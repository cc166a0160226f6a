import { defer, type Observable } from 'rxjs';
import type { ZelIdApi } from '@/modules/app-core/api/zel-id-api';
import { getZelIdApi } from '@/modules/app-core/api/current-api';
import { EmailUnConfirmed, PhoneUnConfirmed } from '@/modules/app-core/api/default-exception';
import { isJsonMap } from '@/modules/app-core/api/base-response-dto';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import type { AppStorageRepository } from '@/modules/app-core/storage/app-storage-repository';
import { Change2FABody, Change2FAResponse, UserIdResponse, ZelIdUser } from '../records/zel-id-user';
import { UserLog } from '../records/user-log';

/** The signed-in customer's own account at the identity service. */
export interface ZelIdRepository {
  /** The user, stored; never fails: a cabinet sign-in gives the default user, a failure too. */
  getZelIdUser(): Promise<ZelIdUser>;
  /** One page of the account's history (pages count from 1). */
  getUserLog(page: number): Promise<UserLog>;
  /** Whether the service switched SMS two-factor sign-in; the user is stored when it did. */
  change2FASettings(password: string, smsAuthEnabled: boolean): Observable<boolean>;
  /** Whether the service changed the password; the map is {oldPassword, newPassword}. */
  changePassword(body: Readonly<Record<string, string>>): Observable<boolean>;
  setUserName(name: string): Observable<ZelIdUser>;
  /** null: a code for this address is still on its way; false: the address is refused; else the send reply. */
  sendCodeToEmail(email: string): Observable<unknown>;
  sendCodeToPhone(phone: string): Observable<unknown>;
  confirmEmail(email: string, code: string): Observable<ZelIdUser>;
  confirmPhone(phone: string, code: string): Observable<ZelIdUser>;
}

type IdentityApi = Pick<
  ZelIdApi,
  | 'getZelIdUserId'
  | 'getZelIdUserById'
  | 'patchZelIdUser'
  | 'getUserLog'
  | 'change2FASettings'
  | 'changePassword'
  | 'checkEmail'
  | 'sendEmail'
  | 'confirmEmail'
  | 'checkPhone'
  | 'sendPhone'
  | 'confirmPhone'
>;

type IdentityStore = Pick<AppStorageRepository, 'saveZelIdUser' | 'hasSentCode' | 'setLastTimeSendCode'>;
type IdentityState = Pick<GlobalAppState, 'zelIdUser' | 'isCurrentTokenZelId'>;

export interface ZelIdRepositoryOptions {
  /** The identity-service client of this moment. */
  api?: () => IdentityApi;
  /** Failures the caller is not shown go to the app's log. */
  logError: (message: string, error: unknown) => void;
}

/** The two contacts differ only in their calls, their key, the patched field and the refusal. */
interface Contact {
  readonly key: 'email' | 'phone';
  readonly patchField: 'email' | 'phoneNumber';
  check(api: IdentityApi, body: Record<string, string>): Promise<unknown>;
  send(api: IdentityApi, body: Record<string, string>): Promise<unknown>;
  confirm(api: IdentityApi, body: Record<string, string>): Promise<unknown>;
  refusal(reply: unknown): Error;
}

const EMAIL: Contact = {
  key: 'email',
  patchField: 'email',
  check: (api, body) => api.checkEmail(body),
  send: (api, body) => api.sendEmail(body),
  confirm: (api, body) => api.confirmEmail(body),
  refusal: (reply) => new EmailUnConfirmed(reply),
};

const PHONE: Contact = {
  key: 'phone',
  patchField: 'phoneNumber',
  check: (api, body) => api.checkPhone(body),
  send: (api, body) => api.sendPhone(body),
  confirm: (api, body) => api.confirmPhone(body),
  refusal: (reply) => new PhoneUnConfirmed(reply),
};

/** Only the JSON value true counts: "true" as a text or a missing key is a no. */
const isTrueUnder = (reply: unknown, key: string): boolean => isJsonMap(reply) && reply[key] === true;

export class ZelIdRepositoryImpl implements ZelIdRepository {
  private readonly api: () => IdentityApi;
  private readonly logError: (message: string, error: unknown) => void;

  constructor(
    private readonly storage: IdentityStore,
    private readonly state: IdentityState,
    options: ZelIdRepositoryOptions,
  ) {
    this.api = options.api ?? getZelIdApi;
    this.logError = options.logError;
  }

  async getZelIdUser(): Promise<ZelIdUser> {
    if (!this.state.isCurrentTokenZelId) {
      const user = ZelIdUser.empty();
      await this.storage.saveZelIdUser(user);
      return user;
    }
    try {
      return await this.loadUser();
    } catch (error) {
      // The previous copy stays: a passing failure must not switch off what the settings show.
      this.logError('getZelIdUser', error);
      return ZelIdUser.empty();
    }
  }

  private async loadUser(): Promise<ZelIdUser> {
    const api = this.api();
    const { user } = await api.getZelIdUserId(UserIdResponse.fromJson);
    const loaded = ZelIdUser.fromJson(await api.getZelIdUserById(user.id));
    await this.storage.saveZelIdUser(loaded);
    return loaded;
  }

  getUserLog(page: number): Promise<UserLog> {
    return this.api().getUserLog(page, UserLog.fromJson);
  }

  change2FASettings(password: string, smsAuthEnabled: boolean): Observable<boolean> {
    return defer(async () => {
      const body = Change2FABody.toJson({ oldPassword: password, smsAuthEnabled, emailAuthEnabled: false });
      const { changed } = await this.api().change2FASettings(body, Change2FAResponse.fromJson);
      if (changed) await this.storage.saveZelIdUser({ ...this.state.zelIdUser.value, smsAuthEnabled });
      return changed;
    });
  }

  changePassword(body: Readonly<Record<string, string>>): Observable<boolean> {
    return defer(async () => (await this.api().changePassword({ ...body }, Change2FAResponse.fromJson)).changed);
  }

  setUserName(name: string): Observable<ZelIdUser> {
    return defer(() => this.patchUser({ name }));
  }

  /**
   * Merge-patches the current user and stores the whole user the service answers with. Without a
   * loaded user (id -1) the user is loaded first, so that the patch never goes to "api/users/-1".
   */
  private async patchUser(fields: Record<string, string>): Promise<ZelIdUser> {
    let id = this.state.zelIdUser.value.id;
    if (id === -1) id = (await this.loadUser()).id;
    const user = ZelIdUser.fromJson(await this.api().patchZelIdUser(fields, id));
    await this.storage.saveZelIdUser(user);
    return user;
  }

  sendCodeToEmail(email: string): Observable<unknown> {
    return this.sendCode(EMAIL, email);
  }

  sendCodeToPhone(phone: string): Observable<unknown> {
    return this.sendCode(PHONE, phone);
  }

  private sendCode(contact: Contact, value: string): Observable<unknown> {
    return defer(async () => {
      // A code sent to this same value is still valid while its wait runs: nothing is asked for.
      if (await this.storage.hasSentCode(value)) return null;
      const api = this.api();
      const body = { [contact.key]: value };
      if (!isTrueUnder(await contact.check(api, body), 'valid')) return false;
      void this.storage.setLastTimeSendCode({ value }).catch((error: unknown) => this.logError('setLastTimeSendCode', error));
      return contact.send(api, body);
    });
  }

  confirmEmail(email: string, code: string): Observable<ZelIdUser> {
    return this.confirm(EMAIL, email, code);
  }

  confirmPhone(phone: string, code: string): Observable<ZelIdUser> {
    return this.confirm(PHONE, phone, code);
  }

  private confirm(contact: Contact, value: string, code: string): Observable<ZelIdUser> {
    return defer(async () => {
      const reply = await contact.confirm(this.api(), { [contact.key]: value, code });
      // A refused code keeps the wait: a new code for the same value comes only after it ran out.
      if (!isTrueUnder(reply, 'confirmed')) throw contact.refusal(reply);
      await this.storage.setLastTimeSendCode({ delete: true });
      return this.patchUser({ [contact.patchField]: value });
    });
  }
}
