import { defer, firstValueFrom, from, type Observable, type Subscription } from 'rxjs';
import { filter, skipWhile, take } from 'rxjs/operators';
import type { AppApi, GenderType, PreferredChannel } from '@/modules/app-core/api';
import { getAppApi } from '@/modules/app-core/api/current-api';
import { DataFailed } from '@/modules/app-core/api/default-exception';
import { isRequestError } from '@/modules/app-core/api/request-error';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import type { AppStorageRepository } from '@/modules/app-core/storage/app-storage-repository';
import { ClientStorage, ProfileInfo, type Config } from '../records';
import { configSchema } from '../records/profile-info';
import type { ProfileInfoApi } from './profile-info-api';

/** Which contact a confirmation code belongs to. */
export type ProfileConfirmType = 'email' | 'phone';

/** A fetched profile is served from the local copy for this long. */
const PROFILE_FRESH_MS = 180_000;

/** The settings kept on the server are never written before the customer's own were loaded. */
export class ProfileNotLoadedError extends Error {
  override name = 'ProfileNotLoadedError';
  constructor() {
    super('The profile has not been loaded yet');
  }
}

/** The only way the app reads and changes the customer's cabinet profile. */
export interface ProfileInfoRepository {
  /** One profile: fetched when forced or due, else the stored copy. Starts when listened to. */
  getProfileInfo(forceUpdate?: boolean): Observable<ProfileInfo>;
  setUserName(name: string): Promise<unknown>;
  setNameAlias(alias: string): Promise<unknown>;
  setGender(gender: GenderType): Promise<unknown>;
  setUserEmail(email: string): Observable<unknown>;
  setUserPhone(phone: string): Observable<unknown>;
  activateUserEmail(code: string): Observable<unknown>;
  activateUserPhone(code: string): Observable<unknown>;
  setPassword(password: string): Observable<unknown>;
  setUserAvatar(avatarBase64: string): Observable<unknown>;
  deleteAccount(): Promise<unknown>;
  editPreferredChannel(channel: PreferredChannel): Promise<void>;
  subsNotifsAndNewsLetter(ids: string, newsletter: boolean): Promise<void>;
  sendAcceptedSpamOnRegistration(): Promise<unknown>;
  /** Saves the complete new settings record; fails with `DataFailed` when the request fails. */
  updateAccountSettingThrowable(clientStorage: ClientStorage): Promise<void>;
}

type ProfileRestApi = Pick<
  AppApi,
  | 'setUserName'
  | 'setNameAlias'
  | 'setGender'
  | 'acceptSpam'
  | 'setUserEmail'
  | 'setUserPhone'
  | 'activateUserEmail'
  | 'activateUserPhone'
  | 'setPassword'
  | 'setUserAvatar'
  | 'editPreferredChannel'
  | 'subscribeNotifications'
  | 'updateAccountSetting'
  | 'deleteAccount'
>;

type ProfileStore = Pick<
  AppStorageRepository,
  'loadProfileInfo' | 'saveProfileInfo' | 'lastUpdateTimeProfileInfo' | 'saveLastUpdateTimeProfileInfo' | 'setLastTimeSendCode'
>;

type ProfileState = Pick<GlobalAppState, 'profileInfo' | 'hasConnection' | 'hasToken'>;

export interface ProfileInfoRepositoryOptions {
  /** The cabinet client of this moment. */
  api?: () => ProfileRestApi;
  now?: () => number;
}

const readConfig = (json: unknown): Config => configSchema.parse(json);

export class ProfileInfoRepositoryImpl implements ProfileInfoRepository {
  private readonly api: () => ProfileRestApi;
  private readonly now: () => number;
  private readonly refresh: Subscription;

  constructor(
    private readonly profileInfoApi: Pick<ProfileInfoApi, 'getProfileInfo'>,
    private readonly storage: ProfileStore,
    private readonly state: ProfileState,
    options: ProfileInfoRepositoryOptions = {},
  ) {
    this.api = options.api ?? getAppApi;
    this.now = options.now ?? Date.now;
    // Coming back online refreshes a due profile, once a session has been seen in this run.
    this.refresh = state.hasConnection
      .pipe(
        skipWhile(() => !state.hasToken),
        filter((connected) => connected),
      )
      .subscribe(() => {
        this.getProfileInfo()
          .pipe(take(1))
          .subscribe({ error: () => undefined });
      });
  }

  getProfileInfo(forceUpdate = false): Observable<ProfileInfo> {
    return defer(async () => {
      if (!forceUpdate && !(await this.isDue())) return this.storage.loadProfileInfo();
      const profile = await this.profileInfoApi.getProfileInfo();
      await Promise.all([
        this.storage.saveProfileInfo(profile),
        this.storage.saveLastUpdateTimeProfileInfo(this.now()),
      ]);
      return profile;
    });
  }

  /** Due when the last fetch plus the fresh time lies before now; exactly at it is not yet due. */
  private async isDue(): Promise<boolean> {
    const stamp = await this.storage.lastUpdateTimeProfileInfo();
    return stamp + PROFILE_FRESH_MS < this.now();
  }

  /** Publishes the change at once and puts the earlier profile back when the server refuses it. */
  private async optimistic(change: Parameters<typeof ProfileInfo.withMe>[1], send: () => Promise<unknown>): Promise<unknown> {
    const before = this.state.profileInfo.value;
    await this.storage.saveProfileInfo(ProfileInfo.withMe(before, change));
    try {
      return await send();
    } catch (error) {
      await this.storage.saveProfileInfo(before);
      throw error;
    }
  }

  setUserName(name: string): Promise<unknown> {
    return this.optimistic({ name }, () => this.api().setUserName(name));
  }

  setNameAlias(alias: string): Promise<unknown> {
    return this.optimistic({ nameAlias: alias }, () => this.api().setNameAlias(alias));
  }

  setGender(gender: GenderType): Promise<unknown> {
    return this.optimistic({ gender }, () => this.api().setGender(gender));
  }

  /** The resend wait is recorded before the request, whatever its outcome. */
  private withResendWait(send: () => Promise<unknown>): Observable<unknown> {
    return from(this.storage.setLastTimeSendCode().then(send, send));
  }

  setUserEmail(email: string): Observable<unknown> {
    return this.withResendWait(() => this.api().setUserEmail(email));
  }

  setUserPhone(phone: string): Observable<unknown> {
    return this.withResendWait(() => this.api().setUserPhone(phone));
  }

  activateUserEmail(code: string): Observable<unknown> {
    return from(this.api().activateUserEmail(code));
  }

  activateUserPhone(code: string): Observable<unknown> {
    return from(this.api().activateUserPhone(code));
  }

  setPassword(password: string): Observable<unknown> {
    return from(this.api().setPassword(password));
  }

  setUserAvatar(avatarBase64: string): Observable<unknown> {
    return from(this.api().setUserAvatar(avatarBase64));
  }

  deleteAccount(): Promise<unknown> {
    return this.api().deleteAccount();
  }

  async editPreferredChannel(channel: PreferredChannel): Promise<void> {
    await this.api().editPreferredChannel(channel);
    await firstValueFrom(this.getProfileInfo(true));
  }

  async subsNotifsAndNewsLetter(ids: string, newsletter: boolean): Promise<void> {
    const api = this.api();
    const results = await Promise.allSettled([api.subscribeNotifications(ids), api.acceptSpam(newsletter)]);
    for (const r of results) if (r.status === 'rejected') throw r.reason;
    await firstValueFrom(this.getProfileInfo(true));
  }

  sendAcceptedSpamOnRegistration(): Promise<unknown> {
    return this.api().acceptSpam(true);
  }

  async updateAccountSettingThrowable(clientStorage: ClientStorage): Promise<void> {
    const before = this.state.profileInfo.value;
    // Writing the defaults over the customer's own settings would lose them on every device.
    if (ProfileInfo.isEmpty(before)) throw new ProfileNotLoadedError();
    await this.storage.saveProfileInfo(ProfileInfo.withClientStorage(before, clientStorage));
    let config: Config;
    try {
      const reply = await this.api().updateAccountSetting(JSON.stringify(ClientStorage.toJson(clientStorage)), readConfig);
      config = reply.data.data;
    } catch (error) {
      // Whatever failed, the switch must not show a value the server does not hold.
      await this.storage.saveProfileInfo(before);
      throw isRequestError(error) ? new DataFailed(error) : error;
    }
    // Only the configuration is replaced, so changes stored meanwhile by other operations stay.
    await this.storage.saveProfileInfo(ProfileInfo.withConfig(this.state.profileInfo.value, config));
  }

  /** Only for tests: the real instance lives as long as the app. */
  disposeForTests(): void {
    this.refresh.unsubscribe();
  }
}

