import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import { sendCrashlytics } from '@/analytics/send-crashlytics';
import { appRouter } from '@/router/app-router-instance';
import type { StartInfoRepository } from '../data/start-info-repository';
import { StartInfoState } from './start-info-state';

/** What the PIN offer needs of the local-authentication store. */
export interface AskedToSetCodeStore {
  isAskedToSetCode(): Promise<boolean>;
  saveAskedToSetCodeState(value: boolean): Promise<void>;
}

/** Shows the "set a PIN or later" dialog and resolves when it closes. */
export type PinOfferPresenter = () => Promise<unknown>;

/**
 * Resolves once no routed page is above the gate. The offer is the shell's: a dialog opened while the
 * pages of a sign-in road (registration, its code entry) are still being closed would be a layer of
 * one of them, and would close with it.
 */
function noPageAboveGate(): Promise<void> {
  const router = appRouter();
  if (router.entries.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = router.onChange(() => {
      if (router.entries.length > 0) return;
      stop();
      resolve();
    });
  });
}

// The kit's dialog loads only when the offer is made, so it stays off the first page.
const kitPinOffer: PinOfferPresenter = () =>
  Promise.all([noPageAboveGate(), import('@/modules/common-core/data/widgets/dialogs/bottom-dialogs')]).then(
    ([, m]) => m.showCreateCodeOrDoLater(),
  );

/** With data already cached the greeting stays this long, whatever the network does. */
export const CACHED_GREETING_MS = 3000;

export class StartInfoBloc extends Cubit<StartInfoState> {
  private waitTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly localAuth: AskedToSetCodeStore,
    private readonly repository: StartInfoRepository,
    private readonly globalAppState: Pick<GlobalAppState, 'isInitialDataEmpty'>,
    private readonly onUncaught: (error: unknown) => void = (error) => void sendCrashlytics(error),
    private readonly presentPinOffer: PinOfferPresenter = kitPinOffer,
  ) {
    super(StartInfoState.loading());
  }

  private started = false;

  /**
   * Starts the start-up load, once. The greeting asks for it once it is on screen: begun with the
   * holder, the load's requests and the HTTP code they bring held back the greeting's first frame.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadInfo();
  }

  async loadInfo(): Promise<void> {
    this.emit(StartInfoState.loading());
    try {
      // The greeting's time counts from now: the kept data is published within it.
      const greeting = this.delay(CACHED_GREETING_MS);
      await this.repository.publishKeptData();
      if (this.globalAppState.isInitialDataEmpty) {
        this.stopDelay();
        await this.repository.loadInitialData();
      } else {
        // The cached data is on screen already; the fresh data replaces it when it is saved.
        this.repository.loadInitialData().catch(this.onUncaught);
        await greeting;
      }
    } catch (error) {
      // The shell opens all the same, with what could be loaded; the failure is still worth knowing.
      this.onUncaught(error);
      this.emit(StartInfoState.error(error));
      return;
    }
    this.emit(StartInfoState.loaded());
    this.showSetPassCode().catch(this.onUncaught);
  }

  /** Offers once (until the flag is cleared at sign-out) to set an app PIN. */
  private async showSetPassCode(): Promise<void> {
    if (this.isClosed) return;
    const asked = await this.localAuth.isAskedToSetCode();
    if (asked === true || this.isClosed) return;
    await this.presentPinOffer();
    await this.localAuth.saveAskedToSetCodeState(true);
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.waitTimer = setTimeout(() => {
        this.waitTimer = undefined;
        resolve();
      }, ms);
    });
  }

  private stopDelay(): void {
    if (this.waitTimer !== undefined) clearTimeout(this.waitTimer);
    this.waitTimer = undefined;
  }

  protected override onClose(): void {
    this.stopDelay();
  }
}
