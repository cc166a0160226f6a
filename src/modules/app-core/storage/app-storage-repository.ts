import type { BehaviorSubject } from 'rxjs';
import { skip } from 'rxjs/operators';
import { whenIdle } from '@/modules/utils/when-idle';
import { diKey } from '@/modules/utils/registry';
import { F, Flavor } from '@/appflavors/flavor';
import type { PreferencesStore } from '@/platform/preferences';
import { crashReporterSlot } from '@/platform/crash-reporting';
import { sendCrashlytics } from '@/analytics/send-crashlytics';
import { EmptyToken, OrbToken, Token } from '@/modules/auth-core/data/token';
import { CleanerMixin, type DataCleaner, type WipeReason } from '../data-cleaner';
import type { GlobalAppState } from '../global-app-state';
import type { ThemeMode } from '../app-bloc/app-state';
import { withSignedInRecords } from '../signed-in-code';
import type { SignedInStore } from './signed-in-store';
import { AppStorageWrapper } from './app-storage-wrapper';
import { SIGN_OUT_EXTRA_KEYS, StoreKey, type SignedInKeyName } from './store-keys';
import { decodeStored } from './stored-values';
import {
  HASHED_VALUE_PREFIX,
  SEND_CODE_WAIT_SECONDS,
  SendCodeData,
  hashedSendCodeValue,
} from './send-code-data';
// The signed-in features' records are types here: their code loads with signed-in-records.ts, when
// a stored record is first read or written (at start only when a signed-in customer's data is kept).
import type { PaymentMethodType } from '@/modules/feature-payment-screens/records';
import type { ProfileInfo, ZelIdUser } from '@/modules/feature-profileinfo-core/records';
import type { BonusesResponseDto } from '@/modules/feature_bonuses/records';
import type { ContactsDto } from '@/modules/feature-contacts-screen/records';
import type { FaqDto } from '@/modules/feature-faq-core/records';
import type { RequestsRoadmap, Service } from '@/modules/feature-kesta-services/records';
import type { StoryDto } from '@/modules/feature-stories/records';
import type { SurveyDto } from '@/modules/feature_survey/records';
import type { PushMsg } from '@/modules/feature-push/records';
import type {
  CardsAndContracts,
  InitialData,
  StatusesAndFeatureFlags,
  MeDto,
} from '@/modules/feature-startinfo-core/records';

const DAY_MS = 24 * 60 * 60 * 1000;
const PROFILE_REFRESH_FALLBACK_MS = 300 * 1000;

export interface SetLastTimeSendCodeOptions {
  /** Removes the wait instead of starting one. */
  delete?: boolean;
  /** Where the code went; a fresh random UUID when not given. */
  value?: string;
  /** The value is a secret (a second-factor token): only its hash is kept. */
  secretValue?: boolean;
}

/** Everything the app remembers between runs, by key and content. */
export interface AppStorageRepository extends DataCleaner {
  /**
   * Publishes the signed-in customer's records kept from the last run, but for the profile, which
   * the start publishes for the greeting: once, later calls join it. The signed-in start asks for
   * it before it tells cached data from none; a record published meanwhile is newer and stays.
   */
  publishKeptRecords(): Promise<void>;
  loadToken(): Promise<Token>;
  setToken(token: Token): Promise<void>;
  loadProfileInfo(): Promise<ProfileInfo>;
  saveProfileInfo(profile: ProfileInfo): Promise<void>;
  lastUpdateTimeProfileInfo(): Promise<number>;
  saveLastUpdateTimeProfileInfo(time?: number): Promise<void>;
  isShowPopularServices(): Promise<boolean>;
  loadThemeMode(): Promise<ThemeMode>;
  saveThemeMode(mode: ThemeMode): Promise<void>;
  loadBonuses(): Promise<BonusesResponseDto>;
  saveBonuses(bonuses: BonusesResponseDto): Promise<void>;
  loadCardsAndContracts(): Promise<CardsAndContracts>;
  saveCardsAndContracts(value: CardsAndContracts): Promise<void>;
  loadContacts(): Promise<ContactsDto>;
  saveContacts(contacts: ContactsDto): Promise<void>;
  loadServices(): Promise<Service[]>;
  saveServices(services: readonly Service[]): Promise<void>;
  loadStatusesAndFeatureFlags(): Promise<StatusesAndFeatureFlags>;
  saveStatusesAndFeatureFlags(value: StatusesAndFeatureFlags): Promise<void>;
  loadStories(): Promise<StoryDto[]>;
  saveStories(stories: readonly StoryDto[]): Promise<void>;
  loadSurveys(): Promise<SurveyDto[]>;
  saveSurveys(surveys: readonly SurveyDto[]): Promise<void>;
  saveSurvey(survey: SurveyDto): Promise<SurveyDto>;
  loadFaq(): Promise<FaqDto>;
  saveFaq(faq: FaqDto): Promise<void>;
  loadZelIdUser(): Promise<ZelIdUser>;
  saveZelIdUser(user: ZelIdUser): Promise<void>;
  loadRequestsRoadmap(): Promise<RequestsRoadmap>;
  saveRequestsRoadmap(roadmap: RequestsRoadmap): Promise<void>;
  /** Removes the kept request list, as saving an empty one does, without reading any record. */
  forgetRequestsRoadmap(): Promise<void>;
  saveInitialData(data: InitialData): Promise<void>;
  loadPaymentMethod(): Promise<PaymentMethodType>;
  setPaymentMethod(method: PaymentMethodType): Promise<void>;
  loadLocale(): Promise<string>;
  getAppBaseUrl(): Promise<string>;
  loadDevBaseUrl(): Promise<string | null>;
  setDevBaseUrl(url: string): Promise<void>;
  loadTelegramBotAdded(): Promise<boolean | null>;
  setTelegramBotAdded(): Promise<void>;
  loadFirstRun(): Promise<boolean | null>;
  setFirstRun(): Promise<void>;
  deleteAll(): Promise<void>;
  setLastTimeShownUpdateDialog(): Promise<void>;
  shouldShowUpdateDialogByTime(): Promise<boolean>;
  setLastTimeShownAddRecurrentDialog(): Promise<void>;
  shouldShowAddRecurrentDialogByTime(): boolean;
  setLastTimeShownFeedbackDialog(): Promise<void>;
  shouldShowFeedbackDialogByTime(): Promise<boolean>;
  setLastTimeSendCode(options?: SetLastTimeSendCodeOptions): Promise<void>;
  getLastTimeSendCode(): Promise<number>;
  hasSentCode(value: string): Promise<boolean>;
}

export interface AppStorageOptions {
  now?: () => number;
  /** Where an unreadable stored record or a failed start-up read is reported. */
  reportError?: (error: unknown) => void;
  /** The application log for failures the user never sees. */
  log?: (message: string, error: unknown) => void;
  /** Gives the crash reporter the signed-in customer's id. */
  setCrashUserId?: (id: string) => Promise<void> | void;
  randomUuid?: () => string;
}

/** What the store needs of the features whose data it keeps; wired by the registry. */
export interface AppStorageFeatures {
  /** Reads the kept push history (the push feature owns its stored form). */
  loadPushHistory: (wrapper: AppStorageWrapper) => Promise<PushMsg[]>;
  /** Turns the signed-in user's accounts into the kept pair, with smart-card balances filled in. */
  modifyContracts: (me: MeDto) => Promise<CardsAndContracts>;
}

function defaultCrashUserId(id: string): Promise<void> | void {
  const reporter = crashReporterSlot.get() as { setUserId?: (id: string) => Promise<void> | void };
  return reporter.setUserId?.(id);
}

/**
 * The signed-in customer's records kept from the last run but for the profile, which the start
 * publishes itself; a signed-out start finds none of them.
 */
const KEPT_RECORD_KEYS: readonly SignedInKeyName[] = [
  StoreKey.bonuses,
  StoreKey.cardsAndContracts,
  StoreKey.contacts,
  StoreKey.services,
  StoreKey.statusesAndFeatureFlags,
  StoreKey.stories,
  StoreKey.surveys,
  StoreKey.faq,
  StoreKey.zelIdUser,
];

/** The seconds left of a wait that started at `start`, never more than its length. */
function secondsLeft(start: number, lengthSeconds: number, now: number): number {
  return Math.trunc((start + lengthSeconds * 1000 - now) / 1000);
}


/** Resolves once the browser has nothing more urgent to do (at the latest after two seconds). */
function idle(): Promise<void> {
  return new Promise((resolve) => void whenIdle(resolve, 2000, 300));
}
export class AppStorageRepositoryImpl implements AppStorageRepository {
  /**
   * Settles when every start-up read has published (or failed): the session, the settings and the
   * stored profile. The other kept records wait for `publishKeptRecords`, off the first screen's way.
   */
  readonly loaded: Promise<void>;
  private keptPublished: Promise<void> | undefined;
  private readonly now: () => number;
  private readonly reportError: (error: unknown) => void;
  private readonly log: (message: string, error: unknown) => void;
  private readonly setCrashUserId: (id: string) => Promise<void> | void;
  private readonly randomUuid: () => string;
  /** The add-auto-payment reminder is answered synchronously, so its time is held here. */
  private lastAddRecurrentShown: number | null = null;
  /** Counts the ends of sessions: every empty token published ends the one before it. */
  private sessionEnds = 0;

  constructor(
    private readonly wrapper: AppStorageWrapper,
    private readonly prefs: PreferencesStore,
    private readonly state: GlobalAppState,
    private readonly features: AppStorageFeatures,
    options: AppStorageOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.reportError = options.reportError ?? ((e) => void sendCrashlytics(e));
    this.log = options.log ?? (() => {});
    this.setCrashUserId = options.setCrashUserId ?? defaultCrashUserId;
    this.randomUuid = options.randomUuid ?? (() => crypto.randomUUID());
    const pushHistory = features.loadPushHistory;

    CleanerMixin.register(this);
    // Synchronous on purpose: a write that waited past the end of its session must see it at once,
    // before the wipe has even started.
    this.state.token.subscribe((token) => {
      if (token.isEmpty) this.sessionEnds += 1;
    });
    const s = this.state;
    const reads = [
      this.publish(() => this.isShowPopularServices(), () => s.showPopularServices),
      this.publish(() => this.loadThemeMode(), () => s.themeMode),
      this.publishStoredProfile(),
      // The push feature reads its history only when one is kept: a signed-out start has none.
      this.wrapper
        .read(StoreKey.push)
        .then(
          (text) => (text === null ? undefined : this.publish(() => pushHistory(this.wrapper), () => s.pushHistory)),
          () => this.publish(() => pushHistory(this.wrapper), () => s.pushHistory),
        ),
      this.prefs.getInt(StoreKey.lastTimeShownAddRecurrentDialog).then(
        (v) => {
          this.lastAddRecurrentShown ??= v;
        },
        (e: unknown) => this.reportError(e),
      ),
    ];
    // The token is read only after the first-run wipe: a session left by an earlier installation
    // must not open the app once the PIN that guarded it is gone.
    const token = this.firstRunWipe()
      .then(() => this.loadToken())
      .catch((e: unknown): Token => {
        this.reportError(e);
        return new EmptyToken();
      })
      .then((t) => s.token.next(t));
    this.loaded = Promise.all([...reads, token]).then(() => undefined);
  }

  /**
   * Whether the session of this moment is still the current one. A save that waits on something
   * before it writes asks this at each write: the previous customer's data must never be written
   * back once the sign-out has wiped it.
   */
  private sessionOfNow(): () => boolean {
    const ends = this.sessionEnds;
    return () => this.sessionEnds === ends;
  }

  private publish<T>(load: () => Promise<T>, subject: () => BehaviorSubject<T>): Promise<void> {
    return load().then(
      (v) => subject().next(v),
      (e: unknown) => this.reportError(e),
    );
  }

  /**
   * Publishes the kept profile, which the greeting reads. Only when one is stored do the signed-in
   * records load: a signed-out start has none, and the app-wide state's empty values stand.
   */
  private async publishStoredProfile(): Promise<void> {
    // An unreadable key counts as present, so that its load reports the failure.
    const present = await this.wrapper.read(StoreKey.profileInfo).then((text) => text !== null, () => true);
    if (!present || !(await this.loadSignedInRecords())) return;
    await this.publish(() => this.loadProfileInfo(), () => this.state.profileInfo);
  }

  private async loadSignedInRecords(): Promise<boolean> {
    try {
      await withSignedInRecords(() => undefined);
      return true;
    } catch (e) {
      this.reportError(e);
      return false;
    }
  }

  publishKeptRecords(): Promise<void> {
    return (this.keptPublished ??= this.publishKept());
  }

  // Decoding every kept record took a good part of a slow phone's start before anything showed;
  // only the signed-in start needs them, and it asks once its greeting is on screen.
  private async publishKept(): Promise<void> {
    const current = this.sessionOfNow();
    const present = await Promise.all(
      KEPT_RECORD_KEYS.map((key) => this.wrapper.read(key).then((text) => text !== null, () => true)),
    );
    if (!present.includes(true) || !(await this.loadSignedInRecords())) return;
    const s = this.state;
    const kept = <T>(load: () => Promise<T>, subject: BehaviorSubject<T>): Promise<void> => {
      // A sign-out's wipe, or a fresh answer published meanwhile, wins over the kept record.
      let newer = false;
      const watch = subject.pipe(skip(1)).subscribe(() => (newer = true));
      return load()
        .then(
          (v) => {
            if (current() && !newer) subject.next(v);
          },
          (e: unknown) => this.reportError(e),
        )
        .finally(() => watch.unsubscribe());
    };
    await Promise.all([
      kept(() => this.loadBonuses(), s.bonuses),
      kept(() => this.loadCardsAndContracts(), s.cardsAndContracts),
      kept(() => this.loadContacts(), s.contacts),
      kept(() => this.loadServices(), s.services),
      kept(() => this.loadStatusesAndFeatureFlags(), s.statusesAndFeatureFlags),
      kept(() => this.loadStories(), s.stories),
      kept(() => this.loadSurveys(), s.surveys),
      kept(() => this.loadFaq(), s.faq),
      kept(() => this.loadZelIdUser(), s.zelIdUser),
    ]);
  }

  private async firstRunWipe(): Promise<void> {
    try {
      const firstRun = await this.loadFirstRun();
      if (firstRun === null || firstRun) {
        await this.wrapper.deleteAll();
        await this.wrapper.delete(StoreKey.refreshToken);
        await this.setFirstRun();
      }
    } catch {
      // A failed wipe only means it runs again next start.
    }
  }

  // ---- token ------------------------------------------------------------------------------

  async loadToken(): Promise<Token> {
    const text = await this.wrapper.read(StoreKey.refreshToken);
    if (text === null) return new EmptyToken();
    let json: unknown;
    let isJson = true;
    try {
      json = JSON.parse(text);
    } catch {
      isJson = false;
    }
    if (isJson && typeof json === 'object' && json !== null && !Array.isArray(json)) {
      try {
        return Token.fromMap(json as Record<string, unknown>);
      } catch (e) {
        // An unreadable token would leave the gate waiting forever: count it as signed out.
        this.reportError(e);
        await this.wrapper.delete(StoreKey.refreshToken);
        return new EmptyToken();
      }
    }
    // An earlier version kept the bare cabinet token text.
    const token = new OrbToken(text);
    await this.setToken(token);
    return token.isEmpty ? new EmptyToken() : token;
  }

  async setToken(token: Token): Promise<void> {
    if (token.isEmpty) return this.wrapper.delete(StoreKey.refreshToken);
    return this.wrapper.write(StoreKey.refreshToken, JSON.stringify(token.toMap()));
  }

  // ---- the signed-in customer's records (signed-in-store.ts) ------------------------------

  private signedInStore: SignedInStore | undefined;

  /** Runs `use` with the store's signed-in part, at once when its code is here. */
  private records<T>(use: (store: SignedInStore) => T | Promise<T>): Promise<T> {
    return withSignedInRecords((r) =>
      use(
        (this.signedInStore ??= new r.SignedInStore({
          wrapper: this.wrapper,
          state: this.state,
          setCrashUserId: this.setCrashUserId,
          log: this.log,
          modifyContracts: this.features.modifyContracts,
        })),
      ),
    );
  }

  /**
   * Runs a save with the records loaded. When they had to load first, the save is dropped if the
   * session it was made in ended meanwhile: a sign-out's wipe must not be written over.
   */
  private saving(use: (store: SignedInStore) => Promise<void>): Promise<void> {
    const current = this.sessionOfNow();
    return this.records((store) => (current() ? use(store) : undefined));
  }

  loadProfileInfo(): Promise<ProfileInfo> {
    return this.records((s) => s.loadProfileInfo());
  }

  saveProfileInfo(profile: ProfileInfo): Promise<void> {
    const current = this.sessionOfNow();
    return this.records((s) => s.saveProfileInfo(profile, current));
  }

  loadBonuses(): Promise<BonusesResponseDto> {
    return this.records((s) => s.loadBonuses());
  }

  saveBonuses(bonuses: BonusesResponseDto): Promise<void> {
    return this.saving((s) => s.saveBonuses(bonuses));
  }

  loadCardsAndContracts(): Promise<CardsAndContracts> {
    return this.records((s) => s.loadCardsAndContracts());
  }

  saveCardsAndContracts(value: CardsAndContracts): Promise<void> {
    return this.saving((s) => s.saveCardsAndContracts(value));
  }

  loadContacts(): Promise<ContactsDto> {
    return this.records((s) => s.loadContacts());
  }

  saveContacts(contacts: ContactsDto): Promise<void> {
    return this.saving((s) => s.saveContacts(contacts));
  }

  loadStatusesAndFeatureFlags(): Promise<StatusesAndFeatureFlags> {
    return this.records((s) => s.loadStatusesAndFeatureFlags());
  }

  saveStatusesAndFeatureFlags(value: StatusesAndFeatureFlags): Promise<void> {
    return this.saving((s) => s.saveStatusesAndFeatureFlags(value));
  }

  loadFaq(): Promise<FaqDto> {
    return this.records((s) => s.loadFaq());
  }

  saveFaq(faq: FaqDto): Promise<void> {
    return this.saving((s) => s.saveFaq(faq));
  }

  loadZelIdUser(): Promise<ZelIdUser> {
    return this.records((s) => s.loadZelIdUser());
  }

  saveZelIdUser(user: ZelIdUser): Promise<void> {
    return this.saving((s) => s.saveZelIdUser(user));
  }

  loadRequestsRoadmap(): Promise<RequestsRoadmap> {
    return this.records((s) => s.loadRequestsRoadmap());
  }

  /**
   * Writing thousands of requests is one long task: it waits until the browser is idle, after the
   * list they came for is drawn. The session is the one of the call, so a sign-out meanwhile drops it.
   */
  saveRequestsRoadmap(roadmap: RequestsRoadmap): Promise<void> {
    const current = this.sessionOfNow();
    return idle().then(() => this.records((s) => (current() ? s.saveRequestsRoadmap(roadmap) : undefined)));
  }

  forgetRequestsRoadmap(): Promise<void> {
    return this.wrapper.delete(StoreKey.requestsRoadmap);
  }

  loadServices(): Promise<Service[]> {
    return this.records((s) => s.loadServices());
  }

  saveServices(services: readonly Service[]): Promise<void> {
    return this.saving((s) => s.saveServices(services));
  }

  loadStories(): Promise<StoryDto[]> {
    return this.records((s) => s.loadStories());
  }

  saveStories(stories: readonly StoryDto[]): Promise<void> {
    return this.saving((s) => s.saveStories(stories));
  }

  loadSurveys(): Promise<SurveyDto[]> {
    return this.records((s) => s.loadSurveys());
  }

  saveSurveys(surveys: readonly SurveyDto[]): Promise<void> {
    return this.saving((s) => s.saveSurveys(surveys));
  }

  saveSurvey(survey: SurveyDto): Promise<SurveyDto> {
    const current = this.sessionOfNow();
    return this.records((s) => s.saveSurvey(survey, current));
  }

  saveInitialData(data: InitialData): Promise<void> {
    const current = this.sessionOfNow();
    return this.records((s) => s.saveInitialData(data, current));
  }

  loadPaymentMethod(): Promise<PaymentMethodType> {
    return this.records((s) => s.loadPaymentMethod());
  }

  // ---- start-up keys ----------------------------------------------------------------------

  async lastUpdateTimeProfileInfo(): Promise<number> {
    const text = await this.wrapper.read(StoreKey.lastUpdateTimeProfileInfo);
    if (text === null) return this.now() - PROFILE_REFRESH_FALLBACK_MS;
    return decodeStored(StoreKey.lastUpdateTimeProfileInfo, text);
  }

  saveLastUpdateTimeProfileInfo(time: number = this.now()): Promise<void> {
    return this.wrapper.write(StoreKey.lastUpdateTimeProfileInfo, String(Math.trunc(time)));
  }

  async isShowPopularServices(): Promise<boolean> {
    const text = await this.wrapper.read(StoreKey.showPopularServices);
    return text === null ? true : decodeStored(StoreKey.showPopularServices, text);
  }

  async loadThemeMode(): Promise<ThemeMode> {
    const text = await this.wrapper.read(StoreKey.theme);
    return text === null ? 'system' : decodeStored(StoreKey.theme, text);
  }

  async saveThemeMode(mode: ThemeMode): Promise<void> {
    this.state.themeMode.next(mode);
    return this.wrapper.write(StoreKey.theme, mode);
  }

  // ---- settings ---------------------------------------------------------------------------

  setPaymentMethod(method: PaymentMethodType): Promise<void> {
    return this.wrapper.write(StoreKey.paymentTypeKey, method);
  }

  async loadLocale(): Promise<string> {
    const text = await this.wrapper.read(StoreKey.locale);
    return text === null ? 'ru' : decodeStored(StoreKey.locale, text);
  }

  /** Production always talks to the production cabinet; the other flavours may be switched. */
  async getAppBaseUrl(): Promise<string> {
    const urls = F.devUrls;
    if (F.appFlavor === Flavor.prod) return urls[urls.length - 1];
    const chosen = await this.loadDevBaseUrl();
    if (chosen !== null) return chosen;
    return F.appFlavor === Flavor.dev ? urls[0] : urls[2];
  }

  async loadDevBaseUrl(): Promise<string | null> {
    const text = await this.wrapper.read(StoreKey.devBaseUrlKey);
    return text === null ? null : decodeStored(StoreKey.devBaseUrlKey, text);
  }

  setDevBaseUrl(url: string): Promise<void> {
    return this.wrapper.write(StoreKey.devBaseUrlKey, url);
  }

  loadTelegramBotAdded(): Promise<boolean | null> {
    return this.prefs.getBool(StoreKey.telegramBotAdded);
  }

  setTelegramBotAdded(): Promise<void> {
    return this.prefs.setBool(StoreKey.telegramBotAdded, true);
  }

  loadFirstRun(): Promise<boolean | null> {
    return this.prefs.getBool(StoreKey.firstRun);
  }

  setFirstRun(): Promise<void> {
    return this.prefs.setBool(StoreKey.firstRun, false);
  }

  deleteAll(): Promise<void> {
    return this.wrapper.deleteAll();
  }

  // ---- reminders --------------------------------------------------------------------------

  private wholeDaysSince(time: number | null, limit: number): boolean {
    if (time === null) return true;
    return Math.trunc((this.now() - time) / DAY_MS) >= limit;
  }

  setLastTimeShownUpdateDialog(): Promise<void> {
    return this.prefs.setInt(StoreKey.lastTimeShownUpdateDialog, this.now());
  }

  async shouldShowUpdateDialogByTime(): Promise<boolean> {
    return this.wholeDaysSince(await this.prefs.getInt(StoreKey.lastTimeShownUpdateDialog), 2);
  }

  setLastTimeShownAddRecurrentDialog(): Promise<void> {
    const now = this.now();
    this.lastAddRecurrentShown = now;
    return this.prefs.setInt(StoreKey.lastTimeShownAddRecurrentDialog, now);
  }

  shouldShowAddRecurrentDialogByTime(): boolean {
    return this.wholeDaysSince(this.lastAddRecurrentShown, 2);
  }

  setLastTimeShownFeedbackDialog(): Promise<void> {
    return this.prefs.setInt(StoreKey.lastTimeShownFeedbackDialog, this.now());
  }

  async shouldShowFeedbackDialogByTime(): Promise<boolean> {
    return this.wholeDaysSince(await this.prefs.getInt(StoreKey.lastTimeShownFeedbackDialog), 91);
  }

  // ---- resend wait of confirmation codes --------------------------------------------------

  async setLastTimeSendCode(options: SetLastTimeSendCodeOptions = {}): Promise<void> {
    if (options.delete) return this.prefs.remove(StoreKey.lastTimeSendCode);
    let value = options.value ?? this.randomUuid();
    if (options.secretValue && options.value !== undefined) value = await hashedSendCodeValue(options.value);
    const data: SendCodeData = { timestampSentCode: this.now(), value };
    return this.prefs.setString(StoreKey.lastTimeSendCode, JSON.stringify(SendCodeData.toJson(data)));
  }

  /** Whole seconds left of the resend wait; fails on a stored record that cannot be read. */
  async getLastTimeSendCode(): Promise<number> {
    const text = await this.prefs.getString(StoreKey.lastTimeSendCode);
    if (text === null) {
      await this.prefs.remove(StoreKey.lastTimeSendCode);
      return 0;
    }
    const data = decodeStored(StoreKey.lastTimeSendCode, text);
    if (SendCodeData.isEmpty(data)) return 0;
    const now = this.now();
    const left = secondsLeft(data.timestampSentCode, SEND_CODE_WAIT_SECONDS, now);
    if (left > SEND_CODE_WAIT_SECONDS) {
      // The clock went back since the code was sent: the wait starts over rather than running
      // for as long as the clock was moved.
      await this.prefs.setString(
        StoreKey.lastTimeSendCode,
        JSON.stringify(SendCodeData.toJson({ ...data, timestampSentCode: now })),
      );
      return SEND_CODE_WAIT_SECONDS;
    }
    if (left > 0) return left;
    await this.prefs.remove(StoreKey.lastTimeSendCode);
    return 0;
  }

  async hasSentCode(value: string): Promise<boolean> {
    try {
      const text = await this.prefs.getString(StoreKey.lastTimeSendCode);
      if (text === null) return false;
      const left = await this.getLastTimeSendCode();
      const data = decodeStored(StoreKey.lastTimeSendCode, text);
      if (left === 0) return false;
      if (data.value === value) return true;
      return data.value.startsWith(HASHED_VALUE_PREFIX) && data.value === (await hashedSendCodeValue(value));
    } catch {
      return false;
    }
  }

  // ---- sign-out ---------------------------------------------------------------------------

  /**
   * A sign-out removes the user's keys and the keys kept through a session; a start without a
   * session removes the user's keys only, as the first-run wipe does, so the resend waits of codes
   * asked for while signed out survive a restart until they run out.
   */
  onUnAuthorized(reason: WipeReason = 'signOut'): void {
    const extras = reason === 'signOut' ? SIGN_OUT_EXTRA_KEYS : [];
    if (reason === 'signOut') this.lastAddRecurrentShown = null;
    const removals = [this.wrapper.deleteAll(), ...extras.map((key) => this.prefs.remove(key))];
    void Promise.all(removals).catch((e: unknown) => this.reportError(e));
  }
}

export const AppStorageRepositoryKey = diKey<AppStorageRepository>('AppStorageRepository');
