import { BehaviorSubject, ReplaySubject, asapScheduler, type Observable, type Subscription } from 'rxjs';
import { filter, map, observeOn, share } from 'rxjs/operators';
import type { AxiosInstance } from 'axios';
import { diKey } from '@/modules/utils/registry';
import type { ConnectionKind, ConnectivityService } from '@/platform/connectivity';
import type { Token } from '@/modules/auth-core/data/token';
import { CleanerMixin, type DataCleaner, type WipeReason } from './data-cleaner';
import type { ThemeMode } from './app-bloc/app-state';
import { StoryDto } from '@/modules/feature-stories/records';
import { SurveyDto } from '@/modules/feature_survey/records';
import { Service } from '@/modules/feature-kesta-services/records';
import { ContactsDto } from '@/modules/feature-contacts-screen/records';
import { BonusesResponseDto } from '@/modules/feature_bonuses/records';
import { ClientStorage, ProfileInfo, ZelIdUser } from '@/modules/feature-profileinfo-core/records';
import { FaqDto } from '@/modules/feature-faq-core/records';
import { MessagesListResponse } from '@/modules/feature-messages-list-core/records';
import type { PushMsg } from '@/modules/feature-push/records';
import type { PaymentType } from '@/modules/feature-payment-screens/records';
import {
  CardDto,
  CardsAndContracts,
  ContractDto,
  StatusesAndFeatureFlags,
  cardsByMerchants,
  cardsByPaymentMethod,
  cardsWithRecurrentConfigs,
  contractsForCreateRecurrent,
  type CardsByMerchantsOptions,
  type CardWithRecurrentConfigs,
  type MerchantCards,
  type FeatureFlags,
  type Statuses,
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

export function isConnected(kind: ConnectionKind): boolean {
  return kind === 'bluetooth' || kind === 'wifi' || kind === 'ethernet' || kind === 'mobile';
}


/**
 * The app-wide holder of everything more than one feature shows or needs. It owns no loading or
 * storing: repositories and the local store publish into it, state holders and screens read it.
 */
export class GlobalAppState implements DataCleaner {
  readonly cabinetClient = new SeedlessSubject<AxiosInstance>('cabinetClient');
  readonly identityClient = new SeedlessSubject<AxiosInstance>('identityClient');
  readonly token = new SeedlessSubject<Token>('token');
  readonly stories = new BehaviorSubject<readonly StoryDto[]>([]);
  readonly surveys = new BehaviorSubject<readonly SurveyDto[]>([]);
  readonly services = new BehaviorSubject<readonly Service[]>([]);
  readonly contacts = new BehaviorSubject<ContactsDto>(ContactsDto.empty);
  readonly bonuses = new BehaviorSubject<BonusesResponseDto>(BonusesResponseDto.empty);
  readonly themeMode = new BehaviorSubject<ThemeMode>('system');
  readonly showPopularServices = new BehaviorSubject<boolean>(true);
  readonly profileInfo = new BehaviorSubject<ProfileInfo>(ProfileInfo.empty());
  readonly zelIdUser = new BehaviorSubject<ZelIdUser>(ZelIdUser.empty());
  readonly faq = new BehaviorSubject<FaqDto>(FaqDto.empty);
  readonly hasConnection: BehaviorSubject<boolean>;
  readonly statusesAndFeatureFlags = new BehaviorSubject<StatusesAndFeatureFlags>(
    StatusesAndFeatureFlags.empty,
  );
  readonly cardsAndContracts = new BehaviorSubject<CardsAndContracts>(CardsAndContracts.empty);
  readonly pushHistory = new BehaviorSubject<readonly PushMsg[]>([]);
  readonly messages = new BehaviorSubject<MessagesListResponse>(MessagesListResponse.empty());
  readonly lifecycleState = new BehaviorSubject<string | undefined>(undefined);
  /** Account number followed by meter id → the long-unsent-reading warning was shown. */
  readonly shownMeterWarnings = new Map<string, boolean>();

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
    return this.profileInfo.pipe(map(ProfileInfo.clientStorage), share());
  }

  get storiesReadHistory(): Observable<readonly number[]> {
    return this.profileInfo.pipe(
      map((p) => ProfileInfo.clientStorage(p).storiesReadHistory),
      share(),
    );
  }

  get smallObjectsCards(): Observable<boolean> {
    return this.profileInfo.pipe(
      map((p) => ProfileInfo.clientStorage(p).smallObjectsCards),
      share(),
    );
  }

  get smallObjectsCardsValue(): boolean {
    return ProfileInfo.clientStorage(this.profileInfo.value).smallObjectsCards;
  }

  get isInitialDataEmpty(): boolean {
    return (
      CardsAndContracts.isEmpty(this.cardsAndContracts.value) ||
      this.services.value.some(Service.isEmpty) ||
      StatusesAndFeatureFlags.isEmpty(this.statusesAndFeatureFlags.value) ||
      FaqDto.isEmpty(this.faq.value) ||
      ContactsDto.isEmpty(this.contacts.value)
    );
  }

  getContractByIndex(index: number): ContractDto {
    const contracts = this.cardsAndContracts.value.contracts;
    if (!Number.isInteger(index) || index < 0 || index >= contracts.length) return ContractDto.empty;
    return contracts[index];
  }

  getContractByNumber(number: string): ContractDto {
    return this.cardsAndContracts.value.contracts.find((c) => c.number === number) ?? ContractDto.empty;
  }

  cardsByMerchants(options: CardsByMerchantsOptions = {}): MerchantCards[] {
    return cardsByMerchants(this.cardsAndContracts.value.cards, this.contacts.value.metadata.merchants, options);
  }

  getAvailableRecurrentCardsByMerchantGas(): MerchantCards[] {
    return this.cardsByMerchants({ merchantTypes: ['gas'], checkGasRecurrentAvailability: true });
  }

  getCardsByPaymentMethod(type: PaymentType): CardDto[] {
    return cardsByPaymentMethod(this.cardsAndContracts.value, this.contacts.value.metadata.merchants, type);
  }

  get cardWithRecurrentConfigs(): CardWithRecurrentConfigs[] {
    return cardsWithRecurrentConfigs(this.cardsAndContracts.value);
  }

  get cardWithRecurrentConfigsAsStream(): Observable<CardWithRecurrentConfigs[]> {
    return this.cardsAndContracts.pipe(
      map((value) => cardsWithRecurrentConfigs(value)),
      share(),
    );
  }

  get contractsForCreateRecurrent(): ContractDto[] {
    return contractsForCreateRecurrent(this.cardsAndContracts.value);
  }

  /** Forgets the user's data; the clients, the token and the device state stay. */
  onUnAuthorized(): void {
    this.stories.next([]);
    this.surveys.next([]);
    this.services.next([]);
    this.pushHistory.next([]);
    this.contacts.next(ContactsDto.empty);
    this.messages.next(MessagesListResponse.empty());
    this.statusesAndFeatureFlags.next(StatusesAndFeatureFlags.empty);
    this.bonuses.next(BonusesResponseDto.empty);
    this.themeMode.next('system');
    this.profileInfo.next(ProfileInfo.empty());
    this.faq.next(FaqDto.empty);
    this.cardsAndContracts.next(CardsAndContracts.empty);
    this.zelIdUser.next(ZelIdUser.empty());
    this.shownMeterWarnings.clear();
  }

  /** Only for tests: the real instance lives as long as the process. */
  disposeForTests(): void {
    this.stopConnectivity();
    for (const s of this.subscriptions) s.unsubscribe();
  }
}

export const GlobalAppStateKey = diKey<GlobalAppState>('GlobalAppState');
