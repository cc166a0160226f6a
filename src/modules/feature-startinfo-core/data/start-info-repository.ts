import type { Subscription } from 'rxjs';
import { distinctUntilChanged, skip, skipWhile } from 'rxjs/operators';
import { CleanerMixin, type DataCleaner } from '@/modules/app-core/data-cleaner';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import type { AppStorageRepository } from '@/modules/app-core/storage/app-storage-repository';
import { sendCrashlytics } from '@/analytics/send-crashlytics';
import { SessionGuard } from './session-guard';
import { StatusesAndFeatureFlags, type Statuses } from '../records/statuses';
import type { StartInfoApi } from './start-info-api';

/** The loyalty balance load; it stores its own result. */
export interface BonusesLoader {
  loadBonuses(): Promise<unknown>;
}

/** The stories load; it stores its own result. */
export interface StoriesLoader {
  getStories(): Promise<unknown>;
}

/** The identity-service user load; it stores the user and does not fail. */
export interface ZelIdUserLoader {
  getZelIdUser(): Promise<unknown>;
}

export interface StartInfoRepositoryHooks {
  /** Sends the analytics user profile; nobody waits for it. */
  sendUserProfile?: () => void;
  /** Where failures that nobody awaits end up. */
  onUncaught?: (error: unknown) => void;
}

export interface StartInfoRepository extends DataCleaner {
  /** Publishes what the last run kept, once; the start awaits it before it looks at the cached data. */
  publishKeptData(): Promise<void>;
  /** The start-up load; the argument (a new connection state) is not read. */
  loadInitialData(_trigger?: unknown): Promise<void>;
  /** Whether meter readings may be sent now. */
  canTransfer(): boolean;
  /** Makes sure statuses exist before `canTransfer` is asked. */
  loadStatusesAndFeatureFlagsByLazy(): Promise<void>;
}

export const STATUS_REFRESH_MS = 180_000;

/**
 * The start-up query brought no user: the request failed (the GraphQL service answers a failed
 * query with an empty map). What is cached stays; a first sign-in has nothing to show and says so.
 */
class InitialDataNotReceived extends Error {
  override name = 'InitialDataNotReceived';
  constructor() {
    super('The start-up query brought no data');
  }
}

/**
 * Loads everything a signed-in customer sees in one query whenever the device is (back) online,
 * and re-reads the statuses and feature flags every 180 s.
 */
export class StartInfoRepositoryImpl implements StartInfoRepository {
  private profileSent = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly guard: SessionGuard;
  private readonly subscriptions: Subscription[] = [];
  private readonly onUncaught: (error: unknown) => void;
  /** The load under way and the session it runs for: a load asked for meanwhile joins it. */
  private running: { ticket: number; done: Promise<void> } | undefined;

  constructor(
    private readonly api: StartInfoApi,
    private readonly globalAppState: GlobalAppState,
    private readonly storage: AppStorageRepository,
    private readonly bonuses: BonusesLoader,
    private readonly stories: StoriesLoader,
    private readonly zelId: ZelIdUserLoader,
    private readonly hooks: StartInfoRepositoryHooks = {},
  ) {
    this.onUncaught = hooks.onUncaught ?? ((error) => void sendCrashlytics(error));
    CleanerMixin.register(this);
    this.guard = new SessionGuard(globalAppState.token);
    this.subscriptions.push(
      globalAppState.token.pipe(skipWhile((t) => t.isEmpty)).subscribe(() => this.addToScheduler()),
    );
    // A connection that comes back loads again. The one there when the holder is made does not: the
    // start asks for its load once the greeting is on screen, and a load begun here, with the
    // greeting's first render, held that frame back with its requests and their code.
    this.subscriptions.push(
      globalAppState.hasConnection.pipe(distinctUntilChanged(), skip(1)).subscribe((connected) => {
        this.loadInitialData(connected).catch(this.onUncaught);
      }),
    );
    this.addToScheduler();
  }

  loadInitialData(_trigger?: unknown): Promise<void> {
    if (this.globalAppState.hasConnection.value !== true) return Promise.resolve();
    // A load with no session, or whose answer comes after the session ended, must not store
    // anything: it would be the previous customer's data.
    const ticket = this.guard.begin();
    if (ticket === undefined) return Promise.resolve();
    // The connection, the gate and a pull to refresh may all ask at once: one query serves them.
    const running = this.running;
    if (running && running.ticket === ticket) return running.done;
    const done = this.load(ticket).finally(() => {
      if (this.running?.done === done) this.running = undefined;
    });
    this.running = { ticket, done };
    return done;
  }

  publishKeptData(): Promise<void> {
    return this.storage.publishKeptRecords();
  }

  private async load(ticket: number): Promise<void> {
    // The fresh answers are published after the kept records, never under them.
    await this.publishKeptData();
    if (!this.guard.isCurrent(ticket)) return;
    this.bonuses.loadBonuses().catch(this.onUncaught);
    this.stories.getStories().catch(this.onUncaught);
    await this.zelId.getZelIdUser();
    const answer = await this.api.loadInitialData();
    if (!this.guard.isCurrent(ticket)) return;
    // No user in the answer: the request failed. What is cached stays, and the failure is told,
    // so that a first sign-in shows the error and its retry rather than an empty shell.
    if (!answer.received) throw new InitialDataNotReceived();
    await this.storage.saveInitialData(answer.value);
    if (!this.profileSent) {
      this.profileSent = true;
      this.hooks.sendUserProfile?.();
    }
  }

  canTransfer(): boolean {
    const current = this.globalAppState.statusesAndFeatureFlags.value;
    if (StatusesAndFeatureFlags.isEmpty(current)) return false;
    if (current.statuses.coffeeBreak) return false;
    return current.statuses.tarnoValuesCoffeeBreak;
  }

  async loadStatusesAndFeatureFlagsByLazy(): Promise<void> {
    const stored = await this.storage.loadStatusesAndFeatureFlags();
    if (StatusesAndFeatureFlags.isEmpty(stored) && this.globalAppState.hasConnection.value === true) {
      await this.getStatuses();
    }
  }

  /** Reads the statuses and flags and saves them unless the request failed. */
  async getStatuses(): Promise<Statuses> {
    const ticket = this.guard.begin();
    const answer = await this.api.getStatuses();
    const current = ticket === undefined || this.guard.isCurrent(ticket);
    if (answer.received && current) {
      this.storage.saveStatusesAndFeatureFlags(answer.value).catch(this.onUncaught);
    }
    return answer.value.statuses;
  }

  /** Cancels a running timer and starts the one-shot 180 s timer again. */
  addToScheduler(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.refreshScheduler().catch(this.onUncaught);
    }, STATUS_REFRESH_MS);
  }

  /** One tick: query while signed in and online, then always re-arm; a failure is raised after. */
  async refreshScheduler(): Promise<void> {
    let failure: { error: unknown } | undefined;
    try {
      if (this.globalAppState.hasToken && this.globalAppState.hasConnection.value === true)
        await this.getStatuses();
    } catch (error) {
      failure = { error };
    }
    this.addToScheduler();
    if (failure) throw failure.error;
  }

  get isTimerArmed(): boolean {
    return this.timer !== undefined;
  }

  onUnAuthorized(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Only for tests: the real repository lives as long as the process. */
  disposeForTests(): void {
    this.onUnAuthorized();
    for (const s of this.subscriptions) s.unsubscribe();
  }
}
