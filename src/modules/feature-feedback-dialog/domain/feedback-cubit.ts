import { logEvent } from '@/analytics';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import { showErrorToast } from '@/modules/common-core/data/widgets/dialogs/toasts';
import { hideKeyboard } from '@/modules/common-core/ui/controls/dismiss-keyboard';
import { openStore } from '@/modules/utils/launchers';
import type { AppRouter } from '@/router/app-router';
import { FeedbackState, type FeedbackArgs } from '../data/feedback-state';

export const REVIEW_SOURCE_DIALOG = 'Feedback dialog';
export const REVIEW_SOURCE_REPORT = 'Report problem';

/** The rating sheet: thumbs, the what-was-wrong question, the review form and the thanks. */
export class FeedbackCubit extends Cubit<FeedbackState> {
  constructor(
    args: FeedbackArgs,
    private readonly router: AppRouter,
    private readonly appState: GlobalAppState,
  ) {
    const initial = args.state ?? FeedbackState.init();
    super(initial);
    void logEvent(initial.kind === 'report' ? 'review report problem' : 'review request');
  }

  /** A satisfied user rates the app in the store. */
  async thumbUp(): Promise<void> {
    void logEvent('review thumbs up');
    try {
      await openStore();
    } finally {
      // With no store page to open, the sheet still closes.
      await this.router.pop();
    }
  }

  thumbDown(): void {
    void logEvent('review thumbs down');
    this.emit(FeedbackState.ask());
  }

  startReviewingApp(): void {
    this.emit(FeedbackState.review());
  }

  /** The review goes to analytics; nothing is sent to a server. */
  async sendReviewDescription(email: string, reviewText: string, source: string): Promise<void> {
    hideKeyboard();
    const profile = this.appState.profileInfo.value;
    const contracts = this.appState.cardsAndContracts.value.contracts.map((c) => c.number).join(',');
    try {
      await logEvent('review description', {
        Email: email,
        ReviewText: reviewText,
        Source: source,
        UserID: String(profile.me.id),
        Contracts: contracts,
      });
    } catch (error) {
      // The review did not get through: no thanks, and the form keeps what was typed for another try.
      await showErrorToast(error);
      return;
    }
    this.emit(FeedbackState.thanks());
  }

  thanks(): Promise<boolean> {
    return this.router.pop();
  }
}
