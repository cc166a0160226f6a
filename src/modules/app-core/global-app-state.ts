import { BehaviorSubject, ReplaySubject, asapScheduler, type Observable, type Subscription } from 'rxjs';
import { filter, map, observeOn, share } from 'rxjs/operators';
import { dequal } from 'dequal';
import type { AxiosInstance } from 'axios';
import { diKey } from '@/di/registry';
import type { ConnectionKind, ConnectivityService } from '@/platform/connectivity';
import type { Token } from '@/modules/auth-core/data/token';
import { CleanerMixin, type DataCleaner, type WipeReason } from './data-cleaner';
import type { ThemeMode } from './app-bloc/app-state';
import { StoryDto } from '@/modules/feature-stories';
import { SurveyDto } from '@/modules/feature_survey';
import { Service } from '@/modules/feature-kesta-services';
import { ContactsDto, type Merchant } from '@/modules/feature-contacts-screen';
import { BonusesResponseDto } from '@/modules/feature_bonuses';
import { ClientStorage, ProfileInfo, ZelIdUser } from '@/modules/feature-profileinfo-core';
import { FaqDto } from '@/modules/feature-faq-core';
import { MessagesListResponse } from '@/modules/feature-messages-list-core';
import type { PushMsg } from '@/modules/feature-push';
import type { PaymentType } from '@/modules/feature-payment-screens';
import {
  CardDto,
  CardsAndContracts,
  ContractData,
  ContractDto,
  RecurrentContractConfigDto,
  StatusesAndFeatureFlags,
  type FeatureFlags,
  type Statuses,
} from '@/modules/feature-startinfo-core';

export type { ThemeMode };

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

/** Saved cards of one payment merchant. */
export interface MerchantCards {
  readonly merchant: Merchant;
  readonly cards: readonly CardDto[];
}

/** A saved card with the auto-payments that use it. */
export interface CardWithRecurrentConfigs {
  readonly card: CardDto;
  readonly configs: readonly RecurrentContractConfigDto[];
}

const FIRST_MERCHANT_TYPES = ['gas', 'service_request', 'tech_request'];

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
  readonly contacts = new BehaviorSubject<ContactsDto>(ContactsDto.empty());
  readonly bonuses = new BehaviorSubject<BonusesResponseDto>(BonusesResponseDto.empty());
  readonly themeMode = new BehaviorSubject<ThemeMode>('system');
  readonly showPopularServices = new BehaviorSubject<boolean>(true);
  readonly profileInfo = new BehaviorSubject<ProfileInfo>(ProfileInfo.empty());
  readonly zelIdUser = new BehaviorSubject<ZelIdUser>(ZelIdUser.empty());
  readonly faq = new BehaviorSubject<FaqDto>(FaqDto.empty());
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
      CardsAndContracts.isValueEmpty(this.cardsAndContracts.value) ||
      this.services.value.some(Service.isValueEmpty) ||
      StatusesAndFeatureFlags.isValueEmpty(this.statusesAndFeatureFlags.value) ||
      FaqDto.isValueEmpty(this.faq.value) ||
      ContactsDto.isValueEmpty(this.contacts.value)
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

  cardsByMerchants(
    options: { merchantTypes?: readonly string[]; checkGasRecurrentAvailability?: boolean } = {},
  ): MerchantCards[] {
    const merchants = this.contacts.value.metadata.merchants;
    const cards = this.cardsAndContracts.value.cards;
    let types: readonly string[];
    if (options.merchantTypes) {
      types = options.merchantTypes;
    } else {
      const order = [...FIRST_MERCHANT_TYPES];
      for (const m of merchants) if (!order.includes(m.type)) order.push(m.type);
      types = order;
    }
    const result: MerchantCards[] = [];
    for (const type of types) {
      const merchant = merchants.find((m) => m.type === type);
      if (!merchant) continue;
      let own = cards.filter((c) => c.merchantId === merchant.merchantId);
      if (options.checkGasRecurrentAvailability) own = own.filter((c) => CardDto.isGasRecurrentAvailable(c));
      if (own.length > 0) result.push({ merchant, cards: own });
    }
    return result;
  }

  getAvailableRecurrentCardsByMerchantGas(): MerchantCards[] {
    return this.cardsByMerchants({ merchantTypes: ['gas'], checkGasRecurrentAvailability: true });
  }

  getCardsByPaymentMethod(type: PaymentType): CardDto[] {
    if (type === 'vdgo_ms')
      return this.cardsByMerchants({ merchantTypes: ['vdgo_ms'] }).flatMap((e) => e.cards);
    return [...this.cardsAndContracts.value.cards];
  }

  get cardWithRecurrentConfigs(): CardWithRecurrentConfigs[] {
    return this.computeCardWithRecurrentConfigs();
  }

  get cardWithRecurrentConfigsAsStream(): Observable<CardWithRecurrentConfigs[]> {
    return this.cardsAndContracts.pipe(
      map(() => this.computeCardWithRecurrentConfigs()),
      share(),
    );
  }

  private computeCardWithRecurrentConfigs(): CardWithRecurrentConfigs[] {
    const result: CardWithRecurrentConfigs[] = [];
    for (const card of this.cardsAndContracts.value.cards) {
      const configs: RecurrentContractConfigDto[] = [];
      for (const config of card.recurrentContractConfigs) {
        const contract = this.getContractByNumber(config.contract.number);
        if (ContractDto.isEmpty(contract)) continue;
        if (ContractData.isGallusFromData(contract.contractData)) continue;
        configs.push({ ...config, contract });
      }
      if (configs.length > 0) result.push({ card, configs });
    }
    return result;
  }

  get contractsForCreateRecurrent(): ContractDto[] {
    const taken = this.computeCardWithRecurrentConfigs().flatMap((e) => e.configs.map((c) => c.contract));
    return this.cardsAndContracts.value.contracts.filter(
      (c) => !ContractData.isGallusFromData(c.contractData) && !taken.some((t) => dequal(t, c)),
    );
  }

  /** Forgets the user's data; the clients, the token and the device state stay. */
  onUnAuthorized(): void {
    this.stories.next([]);
    this.surveys.next([]);
    this.services.next([]);
    this.pushHistory.next([]);
    this.contacts.next(ContactsDto.empty());
    this.messages.next(MessagesListResponse.empty());
    this.statusesAndFeatureFlags.next(StatusesAndFeatureFlags.empty);
    this.bonuses.next(BonusesResponseDto.empty());
    this.themeMode.next('system');
    this.profileInfo.next(ProfileInfo.empty());
    this.faq.next(FaqDto.empty());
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
