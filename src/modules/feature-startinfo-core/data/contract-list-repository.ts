import type { Observable, Subscription } from 'rxjs';
import { map } from 'rxjs/operators';
import { dequal } from 'dequal';
import { ContractsOrderRequest } from '@/modules/auth-core/data/contracts-order-request';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import type { AppStorageRepository } from '@/modules/app-core/storage/app-storage-repository';
import { sendCrashlytics } from '@/analytics/send-crashlytics';
import { FilialDto } from '@/modules/feature-filials-core';
import type { CardDto, SmartBalanceDto } from '../records/card-dto';
import type { ContractConfig } from '../records/contract-dto';
import { ContractDto } from '../records/contract-rules';
import type { ContractListApi } from './contract-list-api';
import { CardsAndContracts } from '../records/me-dto';
import { MetersHistoryData, MetersHistoryDto } from '../records/meters-history';
import { modifyContracts } from './modify-contracts';
import { SessionGuard } from './session-guard';

/** The cabinet REST calls of the account list, over the client of the current session. */
export interface ContractListRestApi {
  getSmartBalance(number: string): Promise<SmartBalanceDto>;
  removeCardById(id: string): Promise<unknown>;
  deleteContract(number: string): Promise<unknown>;
  editAccount(number: string, alias: string): Promise<unknown>;
  editContractConfig(number: string, iconKey: string): Promise<ContractConfig>;
  createNewAccount(number: string, lastPay: string, alias: string): Promise<unknown>;
  contractsOrder(request: ContractsOrderRequest): Promise<unknown>;
}

/** A read of the accounts that brought no customer back: the request failed on its way. */
class AccountsNotReceived extends Error {
  override name = 'AccountsNotReceived';
}

export interface ContractListRepositoryOptions {
  logEvent?: (name: string, attributes?: Record<string, unknown>) => unknown;
  onUncaught?: (error: unknown) => void;
  /** The pause between adding an account and saving its picture. */
  delay?: (ms: number) => Promise<void>;
}

export interface ContractListRepository {
  getCardsAndContracts(): Promise<CardsAndContracts>;
  /** `getCardsAndContracts` for a refresh the customer asked for: a failed read fails to the caller, which tells it. */
  refreshCardsAndContracts(): Promise<CardsAndContracts>;
  /** Reads the saved cards again; a read that brought nothing back fails to the caller, which tells it. */
  getCards(): Promise<readonly CardDto[]>;
  removeCardById(card: CardDto): Promise<void>;
  readonly contractsStream: Observable<readonly ContractDto[]>;
  readonly filialList: Observable<readonly FilialDto[]>;
  getContractByNumber(number: string): ContractDto;
  getMeterHistoryData(number: string, meterId: string): MetersHistoryData;
  createNewAccount(number: string, lastPay: string, alias: string, iconKey: string): Promise<void>;
  editAccountAlias(number: string, alias: string): Promise<void>;
  editContractConfig(number: string, iconKey: string): Promise<void>;
  deleteAccount(number: string): Promise<void>;
  contractsOrder(numbers: readonly string[]): Promise<void>;
  removeMetersHistoryValues(number: string, meterId: string, readingId: string): void;
  getFilteredContractsByFilialIds(excludedFilialIds: readonly string[]): ContractDto[];
}

/** The distinct branches of the accounts: first position of each id, data of its last account. */
export function distinctFilials(contracts: readonly ContractDto[]): FilialDto[] {
  const byId = new Map<number, FilialDto>();
  for (const c of contracts) byId.set(c.filial.id, c.filial);
  return [...byId.values()];
}

export class ContractListRepositoryImpl implements ContractListRepository {
  private readonly guard: SessionGuard;
  private readonly onUncaught: (error: unknown) => void;
  private readonly delay: (ms: number) => Promise<void>;
  private readonly subscription: Subscription | undefined;

  constructor(
    private readonly api: ContractListApi,
    private readonly globalAppState: GlobalAppState,
    private readonly storage: AppStorageRepository,
    private readonly rest: () => ContractListRestApi,
    private readonly options: ContractListRepositoryOptions = {},
  ) {
    this.guard = new SessionGuard(globalAppState.token);
    this.onUncaught = options.onUncaught ?? ((error) => void sendCrashlytics(error));
    this.delay = options.delay ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  private get current(): CardsAndContracts {
    return this.globalAppState.cardsAndContracts.value;
  }

  /**
   * Reloads, converts, publishes and stores the list; never fails, gives the empty record instead
   * and reports the failure.
   */
  async getCardsAndContracts(): Promise<CardsAndContracts> {
    try {
      return await this.refreshCardsAndContracts();
    } catch (error) {
      if (!(error instanceof AccountsNotReceived)) this.onUncaught(error);
      return CardsAndContracts.empty;
    }
  }

  async refreshCardsAndContracts(): Promise<CardsAndContracts> {
    const ticket = this.guard.begin();
    if (ticket === undefined) return CardsAndContracts.empty;
    const answer = await this.api.getContractAndCardsList();
    // The query's own failure reads as an answer without the customer: nothing was received.
    if (!answer.received) throw new AccountsNotReceived('The accounts were not received');
    const result = await modifyContracts(answer.value.me, (number) => this.rest().getSmartBalance(number));
    // An answer that arrives after sign-out belongs to the previous customer.
    if (!this.guard.isCurrent(ticket)) return CardsAndContracts.empty;
    this.storage.saveCardsAndContracts(result).catch(this.onUncaught);
    return result;
  }

  async getCards(): Promise<readonly CardDto[]> {
    const ticket = this.guard.begin();
    const answer = await this.api.getCards();
    // The cards are read again only when the customer asks, who is told that nothing came back.
    if (!answer.received) throw new AccountsNotReceived('The cards were not received');
    if (ticket === undefined || !this.guard.isCurrent(ticket)) return [];
    const cards = answer.value.me.cards;
    this.storage
      .saveCardsAndContracts(CardsAndContracts.create(this.current.contracts, cards))
      .catch(this.onUncaught);
    return cards;
  }

  /**
   * Drops the card on screen at once, deletes it on the server and reloads. A failed deletion puts
   * the card back and fails to the caller, so the screen can say so.
   */
  async removeCardById(card: CardDto): Promise<void> {
    const kept = this.current;
    const at = kept.cards.findIndex((c) => dequal(c, card));
    const optimistic = CardsAndContracts.create(
      kept.contracts,
      at < 0 ? kept.cards : kept.cards.filter((_, i) => i !== at),
    );
    this.globalAppState.cardsAndContracts.next(optimistic);
    try {
      await this.rest().removeCardById(card.id);
    } catch (error) {
      this.restoreCard(kept, optimistic, card, at);
      throw error;
    }
    await this.getCardsAndContracts();
  }

  private restoreCard(
    kept: CardsAndContracts,
    optimistic: CardsAndContracts,
    card: CardDto,
    at: number,
  ): void {
    const now = this.current;
    if (now === optimistic) {
      this.globalAppState.cardsAndContracts.next(kept);
      return;
    }
    // Something newer was published meanwhile: put the card back into that instead.
    if (at < 0 || now.cards.some((c) => dequal(c, card))) return;
    const cards = [...now.cards];
    cards.splice(Math.min(at, cards.length), 0, card);
    this.globalAppState.cardsAndContracts.next(CardsAndContracts.create(now.contracts, cards));
  }

  get contractsStream(): Observable<readonly ContractDto[]> {
    return this.globalAppState.cardsAndContracts.pipe(map((v) => v.contracts));
  }

  get filialList(): Observable<readonly FilialDto[]> {
    return this.globalAppState.cardsAndContracts.pipe(map((v) => distinctFilials(v.contracts)));
  }

  getContractByNumber(number: string): ContractDto {
    return this.globalAppState.getContractByNumber(number);
  }

  getMeterHistoryData(number: string, meterId: string): MetersHistoryData {
    const contract = this.getContractByNumber(number);
    return contract.metersHistory.data.find((e) => e.info.id === meterId) ?? MetersHistoryData.empty;
  }

  async createNewAccount(number: string, lastPay: string, alias: string, iconKey: string): Promise<void> {
    await this.rest().createNewAccount(number, lastPay === '' ? '0' : lastPay, alias);
    await this.getCardsAndContracts();
    await this.delay(1000);
    await this.editContractConfig(number, iconKey);
  }

  async editAccountAlias(number: string, alias: string): Promise<void> {
    await this.rest().editAccount(number, alias);
    this.options.logEvent?.('change contract name');
    await this.getCardsAndContracts();
  }

  /** Saves the account's picture and puts the returned settings into the account in place. */
  async editContractConfig(number: string, iconKey: string): Promise<void> {
    const config = await this.rest().editContractConfig(number, iconKey);
    const current = this.current;
    const at = current.contracts.findIndex((c) => c.number === number);
    if (at < 0) return;
    const contracts = [...current.contracts];
    contracts[at] = { ...contracts[at], config };
    await this.storage.saveCardsAndContracts(CardsAndContracts.create(contracts, current.cards));
  }

  async deleteAccount(number: string): Promise<void> {
    await this.rest().deleteContract(number);
    await this.getCardsAndContracts();
  }

  async contractsOrder(numbers: readonly string[]): Promise<void> {
    await this.rest().contractsOrder(ContractsOrderRequest.of(numbers));
    await this.getCardsAndContracts();
  }

  /** Removes a sent reading from the held history before the server is asked to delete it. */
  removeMetersHistoryValues(number: string, meterId: string, readingId: string): void {
    const current = this.current;
    const at = current.contracts.findIndex((c) => c.number === number);
    if (at < 0) return;
    const contract = current.contracts[at];
    const entryAt = contract.metersHistory.data.findIndex((e) => e.info.id === meterId);
    if (entryAt < 0) return;
    const entry = contract.metersHistory.data[entryAt];
    const data = [...contract.metersHistory.data];
    data[entryAt] = MetersHistoryData.create(
      entry.info,
      entry.values.filter((v) => v.id !== readingId),
    );
    const history = MetersHistoryDto.create(
      contract.metersHistory.number,
      contract.metersHistory.updatedDate,
      data,
    );
    const contracts = [...current.contracts];
    contracts[at] = { ...contract, metersHistory: history };
    this.storage
      .saveCardsAndContracts(CardsAndContracts.create(contracts, current.cards))
      .catch(this.onUncaught);
  }

  /** The accounts that have a branch, except those of the given branch ids. */
  getFilteredContractsByFilialIds(excludedFilialIds: readonly string[]): ContractDto[] {
    return this.current.contracts.filter(
      (c) => !FilialDto.isEmpty(c.filial) && !excludedFilialIds.includes(String(c.filial.id)),
    );
  }
}
