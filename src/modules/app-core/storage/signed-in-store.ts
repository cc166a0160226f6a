/*
 * Reads the signed-in customer's records back from the key store as typed values and keeps new
 * ones there as text. A load touches no subject: it decodes the text under its key, or gives a
 * default when the key is absent. A save publishes the value on its subject, where it has one,
 * before the store is touched, and an empty value removes its key. Saves that wait for something
 * else before writing take `current` and ask it again after the wait, so a session that has ended
 * writes nothing more.
 */
import type { BehaviorSubject } from 'rxjs';
import type { AppStorageWrapper } from './app-storage-wrapper';
import { StoreKey, type SignedInKeyName } from './store-keys';
import { decodeSignedIn } from './signed-in-values';
import type { PaymentMethodType } from '@/modules/feature-payment-screens/records';
import { ProfileInfo, ZelIdUser } from '@/modules/feature-profileinfo-core/records';
import { BonusesResponseDto } from '@/modules/feature_bonuses/records';
import { ContactsDto } from '@/modules/feature-contacts-screen/records';
import { FaqDto } from '@/modules/feature-faq-core/records';
import { RequestsRoadmap, Service, getAllowedServices } from '@/modules/feature-kesta-services/records';
import { StoryDto } from '@/modules/feature-stories/records';
import { SurveyDto } from '@/modules/feature_survey/records';
import {
  CardsAndContracts,
  InitialData,
  StatusesAndFeatureFlags,
  type MeDto,
} from '@/modules/feature-startinfo-core/records';

/** The app-wide state's subjects the signed-in records are published on. */
interface SignedInSubjects {
  readonly profileInfo: BehaviorSubject<ProfileInfo>;
  readonly bonuses: BehaviorSubject<BonusesResponseDto>;
  readonly cardsAndContracts: BehaviorSubject<CardsAndContracts>;
  readonly contacts: BehaviorSubject<ContactsDto>;
  readonly services: BehaviorSubject<readonly Service[]>;
  readonly statusesAndFeatureFlags: BehaviorSubject<StatusesAndFeatureFlags>;
  readonly stories: BehaviorSubject<readonly StoryDto[]>;
  readonly surveys: BehaviorSubject<readonly SurveyDto[]>;
  readonly faq: BehaviorSubject<FaqDto>;
  readonly zelIdUser: BehaviorSubject<ZelIdUser>;
}

export interface SignedInStoreDeps {
  /**
   * None of the signed-in keys is in SECURE_KEYS, so whatever this class reads or writes through
   * the wrapper goes to the preferences.
   */
  readonly wrapper: Pick<AppStorageWrapper, 'read' | 'write' | 'delete'>;
  readonly state: SignedInSubjects;
  readonly setCrashUserId: (id: string) => Promise<void> | void;
  readonly log: (message: string, error: unknown) => void;
  /**
   * Awaited before anything else in `saveInitialData`; a rejection there ends that save with
   * nothing published or stored.
   */
  readonly modifyContracts: (me: MeDto) => Promise<CardsAndContracts>;
}

/**
 * The store's part for the signed-in customer's records: how each is read back, published and
 * kept. It loads with those records (see signed-in-records.ts); `AppStorageRepositoryImpl` hands its
 * methods on to it. `current` tells whether the session a save was asked in still goes on.
 */
export class SignedInStore {
  constructor(private readonly d: SignedInStoreDeps) {}

  // ---- plain records ----------------------------------------------------------------------

  private async loadRecord<K extends SignedInKeyName, T>(key: K, fallback: () => T): Promise<T> {
    const text = await this.d.wrapper.read(key);
    // Only an absent key gives the fallback. Text that the key's schema refuses makes the load
    // reject, unlike in `loadList`. The cast below is unchecked, so the caller must pair the key
    // with a fallback of the same record type.
    if (text === null) return fallback();
    return decodeSignedIn(key, text) as T;
  }

  /** Publishes first, then stores the JSON text, or removes the key for an empty value. */
  private saveRecord<T>(
    key: string,
    value: T,
    subject: BehaviorSubject<T> | undefined,
    isEmpty: (v: T) => boolean,
    toJson: (v: T) => unknown,
  ): Promise<void> {
    // Subscribers get the value synchronously, before the write has begun, and keep it even if the
    // write fails.
    subject?.next(value);
    if (isEmpty(value)) return this.d.wrapper.delete(key);
    return this.d.wrapper.write(key, JSON.stringify(toJson(value)));
  }

  loadProfileInfo(): Promise<ProfileInfo> {
    // `ProfileInfo.empty` is itself a function and is passed uncalled; records whose `empty` is a
    // plain value need an arrow around it.
    return this.loadRecord(StoreKey.profileInfo, ProfileInfo.empty);
  }

  /**
   * Does the work of `saveRecord` by hand, because the wait for the crash reporter falls between
   * publishing and storing.
   */
  async saveProfileInfo(profile: ProfileInfo, current: () => boolean): Promise<void> {
    if (!current()) return;
    this.d.state.profileInfo.next(profile);
    try {
      await this.d.setCrashUserId(String(profile.me.id));
    } catch {
      // The crash reporter's bookkeeping never blocks saving the profile.
    }
    // The session may have ended during the wait above. Sign-out removes this key, and writing now
    // would put the old customer's profile back.
    if (!current()) return;
    if (ProfileInfo.isEmpty(profile)) return this.d.wrapper.delete(StoreKey.profileInfo);
    return this.d.wrapper.write(StoreKey.profileInfo, JSON.stringify(ProfileInfo.toJson(profile)));
  }

  loadBonuses(): Promise<BonusesResponseDto> {
    return this.loadRecord(StoreKey.bonuses, () => BonusesResponseDto.empty);
  }

  saveBonuses(bonuses: BonusesResponseDto): Promise<void> {
    // Both functions are called detached from their object, so they must not rely on `this`.
    const { isEmpty, toJson } = BonusesResponseDto;
    return this.saveRecord(StoreKey.bonuses, bonuses, this.d.state.bonuses, isEmpty, toJson);
  }

  loadCardsAndContracts(): Promise<CardsAndContracts> {
    return this.loadRecord(StoreKey.cardsAndContracts, () => CardsAndContracts.empty);
  }

  saveCardsAndContracts(value: CardsAndContracts): Promise<void> {
    const { isEmpty, toJson } = CardsAndContracts;
    return this.saveRecord(
      StoreKey.cardsAndContracts,
      value,
      this.d.state.cardsAndContracts,
      isEmpty,
      toJson,
    );
  }

  loadContacts(): Promise<ContactsDto> {
    return this.loadRecord(StoreKey.contacts, () => ContactsDto.empty);
  }

  saveContacts(contacts: ContactsDto): Promise<void> {
    const { isEmpty, toJson } = ContactsDto;
    return this.saveRecord(StoreKey.contacts, contacts, this.d.state.contacts, isEmpty, toJson);
  }

  loadStatusesAndFeatureFlags(): Promise<StatusesAndFeatureFlags> {
    return this.loadRecord(StoreKey.statusesAndFeatureFlags, () => StatusesAndFeatureFlags.empty);
  }

  saveStatusesAndFeatureFlags(value: StatusesAndFeatureFlags): Promise<void> {
    const { isEmpty, toJson } = StatusesAndFeatureFlags;
    return this.saveRecord(
      StoreKey.statusesAndFeatureFlags,
      value,
      this.d.state.statusesAndFeatureFlags,
      isEmpty,
      toJson,
    );
  }

  loadFaq(): Promise<FaqDto> {
    return this.loadRecord(StoreKey.faq, () => FaqDto.empty);
  }

  saveFaq(faq: FaqDto): Promise<void> {
    return this.saveRecord(StoreKey.faq, faq, this.d.state.faq, FaqDto.isEmpty, FaqDto.toJson);
  }

  loadZelIdUser(): Promise<ZelIdUser> {
    return this.loadRecord(StoreKey.zelIdUser, ZelIdUser.empty);
  }

  saveZelIdUser(user: ZelIdUser): Promise<void> {
    return this.saveRecord(
      StoreKey.zelIdUser,
      user,
      this.d.state.zelIdUser,
      ZelIdUser.isEmpty,
      ZelIdUser.toJson,
    );
  }

  /** The kept requests name their accounts by number; the kept accounts stand in for them. */
  async loadRequestsRoadmap(): Promise<RequestsRoadmap> {
    const roadmap = await this.loadRecord(StoreKey.requestsRoadmap, () => RequestsRoadmap.empty);
    // Without requests there is nothing to fill in, so the second read of the store is spared.
    if (RequestsRoadmap.isEmpty(roadmap)) return roadmap;
    return RequestsRoadmap.withAccounts(roadmap, (await this.loadCardsAndContracts()).contracts);
  }

  saveRequestsRoadmap(roadmap: RequestsRoadmap): Promise<void> {
    // There is no subject for the roadmap, so it is stored without being published.
    // `loadRequestsRoadmap` decodes with `RequestsRoadmap.fromJson`, which therefore has to
    // understand what `toStoredJson` writes.
    const { isEmpty, toStoredJson } = RequestsRoadmap;
    return this.saveRecord(StoreKey.requestsRoadmap, roadmap, undefined, isEmpty, toStoredJson);
  }

  loadPaymentMethod(): Promise<PaymentMethodType> {
    // This key's text is not JSON: it goes to `PaymentMethodType.fromName` as it stands.
    return this.loadRecord(StoreKey.paymentTypeKey, (): PaymentMethodType => 'byNewCard');
  }

  // ---- lists of records -------------------------------------------------------------------

  private async loadList<T>(
    key: typeof StoreKey.services | typeof StoreKey.stories | typeof StoreKey.surveys,
    read: (json: unknown) => T,
  ): Promise<T[]> {
    const text = await this.d.wrapper.read(key);
    if (text === null) return [];
    // Decoding is all or nothing: one unreadable item turns the whole result into an empty list,
    // while the stored text stays untouched. The read above is outside the `try`, so a failing
    // store still rejects.
    try {
      return decodeSignedIn(key, text).map((item) => read(JSON.parse(item)));
    } catch (e) {
      if (key === StoreKey.services) this.d.log('Не удалось прочитать сохранённые услуги', e);
      return [];
    }
  }

  private saveList<T>(
    key: string,
    items: readonly T[],
    subject: BehaviorSubject<readonly T[]>,
    toJson: (v: T) => unknown,
  ): Promise<void> {
    // The subject receives this very array, not a copy, so the caller must not change it
    // afterwards.
    subject.next(items);
    if (items.length === 0) return this.d.wrapper.delete(key);
    // Each item is encoded twice, as `loadList` expects: records {"a":1} and {"a":2} become
    // ["{\"a\":1}","{\"a\":2}"], a JSON list of strings.
    return this.d.wrapper.write(key, JSON.stringify(items.map((i) => JSON.stringify(toJson(i)))));
  }

  loadServices(): Promise<Service[]> {
    return this.loadList(StoreKey.services, Service.fromJson);
  }

  /**
   * Differs from `saveList` in that a service that cannot be encoded is logged and the call still
   * resolves; the new list is then published, but the store keeps the previous one.
   */
  async saveServices(services: readonly Service[]): Promise<void> {
    this.d.state.services.next(services);
    let text: string;
    try {
      text = JSON.stringify(services.map((s) => JSON.stringify(Service.toJson(s))));
    } catch (e) {
      this.d.log('Не удалось сохранить услуги', e);
      return;
    }
    if (services.length === 0) return this.d.wrapper.delete(StoreKey.services);
    return this.d.wrapper.write(StoreKey.services, text);
  }

  loadStories(): Promise<StoryDto[]> {
    return this.loadList(StoreKey.stories, StoryDto.fromJson);
  }

  saveStories(stories: readonly StoryDto[]): Promise<void> {
    return this.saveList(StoreKey.stories, stories, this.d.state.stories, StoryDto.toJson);
  }

  loadSurveys(): Promise<SurveyDto[]> {
    return this.loadList(StoreKey.surveys, SurveyDto.fromJson);
  }

  saveSurveys(surveys: readonly SurveyDto[]): Promise<void> {
    return this.saveList(StoreKey.surveys, surveys, this.d.state.surveys, SurveyDto.toJson);
  }

  /** Replaces the stored entry of the same push message in place, or appends a new one. */
  async saveSurvey(survey: SurveyDto, current: () => boolean): Promise<SurveyDto> {
    const surveys = await this.loadSurveys();
    // The caller gets its survey back even when the session has ended and nothing was published or
    // stored.
    if (!current()) return survey;
    // With stored ids 7 and 9, a survey for 9 gives index 1 and takes that place, while one for 12
    // gives -1 and goes to the end.
    const at = surveys.findIndex((s) => s.pushMessageId === survey.pushMessageId);
    // Changing the array in place is fine here, since `loadSurveys` builds a new one on each call
    // and no subscriber holds it yet.
    if (at >= 0) surveys[at] = survey;
    else surveys.push(survey);
    await this.saveSurveys(surveys);
    return survey;
  }

  // ---- start-up data ----------------------------------------------------------------------

  /**
   * Splits the start-up reply into its cached parts; an empty part keeps what is stored. The
   * smart-card balances are waited for first, so every part is written only while the session the
   * reply belongs to goes on.
   */
  async saveInitialData(data: InitialData, current: () => boolean): Promise<void> {
    const cards = await this.d.modifyContracts(data.me);
    // All parts are converted before the first write, so a reply that fails to convert leaves the
    // store as it was.
    const services = getAllowedServices(data.services.map((json) => Service.fromJson(json)));
    const contacts: ContactsDto = { metadata: data.metadata };
    const statuses = InitialData.toStatusesAndFeatureFlags(data);
    const faq = InitialData.toFaqDto(data);
    // Functions rather than promises, so that no write starts before the loop reaches it. The
    // guards matter because the save methods delete the key of an empty value, which would wipe
    // the stored part instead of keeping it.
    const writes: (() => Promise<void> | undefined)[] = [
      () => (CardsAndContracts.isNotEmpty(cards) ? this.saveCardsAndContracts(cards) : undefined),
      () => (services.length > 0 ? this.saveServices(services) : undefined),
      () => (ContactsDto.isNotEmpty(contacts) ? this.saveContacts(contacts) : undefined),
      () =>
        StatusesAndFeatureFlags.isNotEmpty(statuses) ? this.saveStatusesAndFeatureFlags(statuses) : undefined,
      () => (FaqDto.isNotEmpty(faq) ? this.saveFaq(faq) : undefined),
    ];
    // One write at a time, with the session checked before each: if it ends during the second
    // write, that write finishes and the other three are skipped. A rejected write also stops
    // those after it.
    for (const write of writes) {
      if (!current()) return;
      await write();
    }
  }
}
