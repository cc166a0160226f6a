import { BehaviorSubject, ReplaySubject, asapScheduler, type Observable, type Subscription } from 'rxjs';
import { filter, map, observeOn, share } from 'rxjs/operators';
import type { AxiosInstance } from 'axios';
import { diKey } from '@/modules/utils/registry';
import type { ConnectionKind, ConnectivityService } from '@/platform/connectivity';
import type { Token } from '@/modules/auth-core/data/token';
import { CleanerMixin, type DataCleaner, type WipeReason } from './data-cleaner';
import type { ThemeMode } from './app-bloc/app-state';
import { signedInRecords, type SignedInRecords } from './signed-in-code';
// The signed-in features' records are types here; their code arrives with signed-in-records.ts.
import type { StoryDto } from '@/modules/feature-stories/records';
import type { SurveyDto } from '@/modules/feature_survey/records';
import type { Service } from '@/modules/feature-kesta-services/records';
import type { ContactsDto } from '@/modules/feature-contacts-screen/records';
import type { BonusesResponseDto } from '@/modules/feature_bonuses/records';
import type { ClientStorage, ProfileInfo, ZelIdUser } from '@/modules/feature-profileinfo-core/records';
import type { FaqDto } from '@/modules/feature-faq-core/records';
import type { MessagesListResponse } from '@/modules/feature-messages-list-core/records';
import type { PushMsg } from '@/modules/feature-push/records';
import type { PaymentType } from '@/modules/feature-payment-screens/records';
import type {
  CardDto,
  CardsAndContracts,
  ContractDto,
  StatusesAndFeatureFlags,
  CardsByMerchantsOptions,
  CardWithRecurrentConfigs,
  MerchantCards,
  FeatureFlags,
  Statuses,
} from '@/modules/feature-startinfo-core/records';

export type { ThemeMode, MerchantCards, CardWithRecurrentConfigs };

export class NoValueError extends Error {
  override name = 'NoValueError';
}

/**
 * A behaviour subject that starts without a value: it replays its latest value to each new
 * listener, and reading its value before the first one was published fails.
 */
export class SeedlessSubject<T> extends ReplaySubject<T> {
  private current: { v: T } | undefined;

  constructor(private readonly label: string) {
    super(1);
  }

  override next(value: T): void {
    this.current = { v: value };
    super.next(value);
  }

  get hasValue(): boolean {
    return this.current !== undefined;
  }

  get value(): T {
    if (!this.current) throw new NoValueError(`${this.label} has no value yet`);
    return this.current.v;
  }

  getValue(): T {
    return this.value;
  }
}

function isConnected(kind: ConnectionKind): boolean {
  return kind === 'bluetooth' || kind === 'wifi' || kind === 'ethernet' || kind === 'mobile';
}

/** The state subjects whose empty value is a signed-in feature's record, and that value. */
interface RecordValues {
  contacts: ContactsDto;
  messages: MessagesListResponse;
  statusesAndFeatureFlags: StatusesAndFeatureFlags;
  bonuses: BonusesResponseDto;
  profileInfo: ProfileInfo;
  faq: FaqDto;
  cardsAndContracts: CardsAndContracts;
  zelIdUser: ZelIdUser;
}

const EMPTY_RECORDS: { [K in keyof RecordValues]: (r: SignedInRecords) => RecordValues[K] } = {
  contacts: (r) => r.ContactsDto.empty,
  messages: (r) => r.MessagesListResponse.empty(),
  statusesAndFeatureFlags: (r) => r.StatusesAndFeatureFlags.empty,
  bonuses: (r) => r.BonusesResponseDto.empty,
  profileInfo: (r) => r.ProfileInfo.empty(),
  faq: (r) => r.FaqDto.empty,
  cardsAndContracts: (r) => r.CardsAndContracts.empty,
  zelIdUser: (r) => r.ZelIdUser.empty(),
};

/** The records' rules; only asked for by readers of a record, which arrive with the records. */
const records = (): SignedInRecords => signedInRecords();

/**
 * The app-wide holder of everything more than one feature shows or needs. It owns no loading or
 * storing: repositories and the local store publish into it, state holders and screens read it.
 *
 * The subjects of the signed-in features' records are made on their first use, with their empty
 * value, so that a signed-out start needs none of those records: whatever first uses one runs with
 * the signed-in code (signed-in-code.ts), and a subject nobody has used holds its empty value.
 */
export class GlobalAppState implements DataCleaner {
  readonly cabinetClient = new SeedlessSubject<AxiosInstance>('cabinetClient');
  readonly identityClient = new SeedlessSubject<AxiosInstance>('identityClient');
  readonly token = new SeedlessSubject<Token>('token');
  readonly stories = new BehaviorSubject<readonly StoryDto[]>([]);
  readonly surveys = new BehaviorSubject<readonly SurveyDto[]>([]);
  readonly services = new BehaviorSubject<readonly Service[]>([]);
  readonly themeMode = new BehaviorSubject<ThemeMode>('system');
  readonly showPopularServices = new BehaviorSubject<boolean>(true);
  readonly hasConnection: BehaviorSubject<boolean>;
  readonly pushHistory = new BehaviorSubject<readonly PushMsg[]>([]);
  readonly lifecycleState = new BehaviorSubject<string | undefined>(undefined);
  /** Account number followed by meter id → the long-unsent-reading warning was shown. */
  readonly shownMeterWarnings = new Map<string, boolean>();

  private readonly recordSubjects = new Map<keyof RecordValues, BehaviorSubject<unknown>>();

  private recordSubject<K extends keyof RecordValues>(name: K): BehaviorSubject<RecordValues[K]> {
    let subject = this.recordSubjects.get(name);
    if (!subject) {
      subject = new BehaviorSubject<unknown>(EMPTY_RECORDS[name](records()));
      this.recordSubjects.set(name, subject);
    }
    return subject as BehaviorSubject<RecordValues[K]>;
  }

  /** Back to the empty value; a subject not made yet holds it already. */
  private resetRecord(name: keyof RecordValues): void {
    const subject = this.recordSubjects.get(name);
    if (subject) subject.next(EMPTY_RECORDS[name](records()));
  }

  get contacts(): BehaviorSubject<ContactsDto> {
    return this.recordSubject('contacts');
  }

  get bonuses(): BehaviorSubject<BonusesResponseDto> {
    return this.recordSubject('bonuses');
  }

  get profileInfo(): BehaviorSubject<ProfileInfo> {
    return this.recordSubject('profileInfo');
  }

  get zelIdUser(): BehaviorSubject<ZelIdUser> {
    return this.recordSubject('zelIdUser');
  }

  get faq(): BehaviorSubject<FaqDto> {
    return this.recordSubject('faq');
  }

  get statusesAndFeatureFlags(): BehaviorSubject<StatusesAndFeatureFlags> {
    return this.recordSubject('statusesAndFeatureFlags');
  }

  get cardsAndContracts(): BehaviorSubject<CardsAndContracts> {
    return this.recordSubject('cardsAndContracts');
  }

  get messages(): BehaviorSubject<MessagesListResponse> {
    return this.recordSubject('messages');
  }

  /** The profile, when one was published or read; none at a start without a kept one. */
  get publishedProfileInfo(): ProfileInfo | undefined {
    return this.recordSubjects.has('profileInfo') ? this.profileInfo.value : undefined;
  }

  private readonly subscriptions: Subscription[] = [];
  private stopConnectivity: () => void = () => {};

  constructor(connectivity: ConnectivityService, result: ConnectionKind) {
    CleanerMixin.register(this);
    this.hasConnection = new BehaviorSubject<boolean>(isConnected(result));
    this.startConnectivityListener(connectivity, result);
    // Listeners of the original platform hear a publication only once the publishing code has
    // reached its next wait; the wipe keeps that order so it never runs in the middle of a save.
    // The first token is the one stored at start: when it is empty, nobody signed out.
    this.subscriptions.push(
      this.token
        .pipe(
          observeOn(asapScheduler),
          map((token, i) => ({ token, reason: (i === 0 ? 'signedOutStart' : 'signOut') as WipeReason })),
          filter(({ token }) => token.isEmpty),
        )
        .subscribe(({ token, reason }) => CleanerMixin.wipe(token, reason)),
    );
  }

  private startConnectivityListener(connectivity: ConnectivityService, result: ConnectionKind): void {
    let last = result;
    this.stopConnectivity = connectivity.onChange((kind) => {
      if (kind === last) return;
      last = kind;
      const connected = isConnected(kind);
      if (connected !== this.hasConnection.value) this.hasConnection.next(connected);
    });
  }

  /** Base URL of the current cabinet client; fails before a client was published. */
  get baseUrl(): string {
    return this.cabinetClient.value.defaults.baseURL ?? '';
  }

  get hasToken(): boolean {
    return this.token.hasValue && this.token.value.isNotEmpty;
  }

  get isCurrentTokenZelId(): boolean {
    return this.token.hasValue && this.token.value.kind === 'zelId';
  }

  /** Digits of the confirmation codes the user types. */
  get getCodeLength(): number {
    return this.isCurrentTokenZelId ? 6 : 4;
  }

  get statuses(): Statuses {
    return this.statusesAndFeatureFlags.value.statuses;
  }

  get statusesAsStream(): Observable<Statuses> {
    return this.statusesAndFeatureFlags.pipe(
      map((v) => v.statuses),
      share(),
    );
  }

  get featureFlags(): FeatureFlags {
    return this.statusesAndFeatureFlags.value.me.featureFlags;
  }

  get featureFlagsAsStream(): Observable<FeatureFlags> {
    return this.statusesAndFeatureFlags.pipe(
      map((v) => v.me.featureFlags),
      share(),
    );
  }

  get clientStorage(): Observable<ClientStorage> {
    return this.profileInfo.pipe(map((p) => records().ProfileInfo.clientStorage(p)), share());
  }

  get storiesReadHistory(): Observable<readonly number[]> {
    return this.profileInfo.pipe(
      map((p) => records().ProfileInfo.clientStorage(p).storiesReadHistory),
      share(),
    );
  }

  get smallObjectsCards(): Observable<boolean> {
    return this.profileInfo.pipe(
      map((p) => records().ProfileInfo.clientStorage(p).smallObjectsCards),
      share(),
    );
  }

  get smallObjectsCardsValue(): boolean {
    const profile = this.profileInfo.value;
    return records().ProfileInfo.clientStorage(profile).smallObjectsCards;
  }

  get isInitialDataEmpty(): boolean {
    const r = records();
    return (
      r.CardsAndContracts.isEmpty(this.cardsAndContracts.value) ||
      this.services.value.some(r.Service.isEmpty) ||
      r.StatusesAndFeatureFlags.isEmpty(this.statusesAndFeatureFlags.value) ||
      r.FaqDto.isEmpty(this.faq.value) ||
      r.ContactsDto.isEmpty(this.contacts.value)
    );
  }

  getContractByIndex(index: number): ContractDto {
    const contracts = this.cardsAndContracts.value.contracts;
    if (!Number.isInteger(index) || index < 0 || index >= contracts.length) return records().ContractDto.empty;
    return contracts[index];
  }

  getContractByNumber(number: string): ContractDto {
    return this.cardsAndContracts.value.contracts.find((c) => c.number === number) ?? records().ContractDto.empty;
  }

  cardsByMerchants(options: CardsByMerchantsOptions = {}): MerchantCards[] {
    const cards = this.cardsAndContracts.value.cards;
    return records().cardsByMerchants(cards, this.contacts.value.metadata.merchants, options);
  }

  getAvailableRecurrentCardsByMerchantGas(): MerchantCards[] {
    return this.cardsByMerchants({ merchantTypes: ['gas'], checkGasRecurrentAvailability: true });
  }

  getCardsByPaymentMethod(type: PaymentType): CardDto[] {
    const value = this.cardsAndContracts.value;
    return records().cardsByPaymentMethod(value, this.contacts.value.metadata.merchants, type);
  }

  get cardWithRecurrentConfigs(): CardWithRecurrentConfigs[] {
    const value = this.cardsAndContracts.value;
    return records().cardsWithRecurrentConfigs(value);
  }

  get cardWithRecurrentConfigsAsStream(): Observable<CardWithRecurrentConfigs[]> {
    return this.cardsAndContracts.pipe(
      map((value) => records().cardsWithRecurrentConfigs(value)),
      share(),
    );
  }

  get contractsForCreateRecurrent(): ContractDto[] {
    const value = this.cardsAndContracts.value;
    return records().contractsForCreateRecurrent(value);
  }

  /** Forgets the user's data; the clients, the token and the device state stay. */
  onUnAuthorized(): void {
    this.stories.next([]);
    this.surveys.next([]);
    this.services.next([]);
    this.pushHistory.next([]);
    this.resetRecord('contacts');
    this.resetRecord('messages');
    this.resetRecord('statusesAndFeatureFlags');
    this.resetRecord('bonuses');
    this.themeMode.next('system');
    this.resetRecord('profileInfo');
    this.resetRecord('faq');
    this.resetRecord('cardsAndContracts');
    this.resetRecord('zelIdUser');
    this.shownMeterWarnings.clear();
  }

  /** Only for tests: the real instance lives as long as the process. */
  disposeForTests(): void {
    this.stopConnectivity();
    for (const s of this.subscriptions) s.unsubscribe();
  }
}

export const GlobalAppStateKey = diKey<GlobalAppState>('GlobalAppState');
