import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { AppStorageRepository } from '@/modules/app-core/storage/app-storage-repository';
import type { LocalAuthRepository } from '@/modules/auth-core/data/local-auth-repository';

/** How long after the main screen's holder was made the sheet may first come up. */
export const FEEDBACK_START_DELAY_MS = 60_000;

/**
 * Decides when the rating sheet comes up by itself on the main screen: at most every 91 whole days,
 * only once the PIN offer was made, not before 60 s have passed, only while the main screen is fully
 * visible, and never twice at once.
 */
export class ShowingFeedbackCubit extends Cubit<null> {
  private visible = false;
  private delayPassed = false;
  private showing = false;
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(
    private readonly localAuth: Pick<LocalAuthRepository, 'isAskedToSetCode'>,
    private readonly storage: Pick<
      AppStorageRepository,
      'shouldShowFeedbackDialogByTime' | 'setLastTimeShownFeedbackDialog'
    >,
    private readonly showSheet: () => Promise<unknown>,
  ) {
    super(null);
    this.timer = setTimeout(() => {
      this.delayPassed = true;
      void this.check();
    }, FEEDBACK_START_DELAY_MS);
  }

  onViewVisibilityChanged(visible: boolean): Promise<void> {
    this.visible = visible;
    return this.check();
  }

  private async check(): Promise<void> {
    const dueByTime = await this.storage.shouldShowFeedbackDialogByTime();
    const askedToSetCode = await this.localAuth.isAskedToSetCode();
    // Read after the waits: an overlapping check that got here first has set the flag.
    if (!(dueByTime && askedToSetCode && this.delayPassed && this.visible && !this.showing) || this.isClosed)
      return;
    this.showing = true;
    try {
      await this.showSheet();
      await this.storage.setLastTimeShownFeedbackDialog();
    } finally {
      this.showing = false;
    }
  }

  protected override onClose(): void {
    clearTimeout(this.timer);
  }
}
