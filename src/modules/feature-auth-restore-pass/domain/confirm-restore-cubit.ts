/*
 * Gathers the typed code and both passwords in one state record, hands that record to the `args`
 * object it was built with, and turns the answer into an error dialog or the way back to the root.
 * The field handlers patch one part of the state each, and `restore` reads the result, so it
 * depends on them having run first. Running requests share one subscription, which closing the
 * cubit ends before it disposes the focus nodes.
 */
import { Subscription } from 'rxjs';
import { quietly } from '@/modules/utils/quietly';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { FocusNode } from '@/modules/common-core/ui/text-fields/text-editing';
import type { ConfirmRestoreArgs } from '../records/confirm-restore-args';
import { ConfirmRestoreState } from '../records/confirm-restore-state';
import type { RestoreEffects, RestoreRouter } from './restore-deps';

/** The cabinet confirmation screen: the code, then the new password twice. */
export class ConfirmRestoreCubit extends Cubit<ConfirmRestoreState> {
  readonly newPasswordFocus = new FocusNode();
  readonly confirmPasswordFocus = new FocusNode();
  private readonly requests = new Subscription();

  constructor(
    readonly args: ConfirmRestoreArgs,
    private readonly router: Pick<RestoreRouter, 'popUntilRoot' | 's'>,
    private readonly effects: Pick<
      RestoreEffects,
      'hideKeyboard' | 'showErrorDialogWithTap' | 'showCodeCreated' | 'showBottomInfoDialog' | 'reportError'
    >,
  ) {
    super(ConfirmRestoreState.init());
  }

  private patch(changes: Partial<ConfirmRestoreState>): void {
    this.emit(ConfirmRestoreState.copyWith(this.state, changes));
  }

  onSmsCodeChanged(text: string): void {
    this.patch({ smsCode: text });
    // The password field shows with the complete code; it takes the focus once it is there.
    if (text.length === this.args.codeLength) setTimeout(() => this.newPasswordFocus.requestFocus(), 0);
  }

  setNewPassword(text: string): void {
    this.patch({ enterNewPassCode: text });
  }

  setConfirmNewPassword(text: string): void {
    this.patch({ confirmNewPassCode: text });
  }

  requestConfirmFocus(): void {
    this.confirmPasswordFocus.requestFocus();
  }

  restore(): void {
    // An invalid form returns silently here: no request goes out and the state stays as it was.
    if (!ConfirmRestoreState.isConfirmationValid(this.state)) return;
    quietly(this.effects, () => this.effects.hideKeyboard());
    // The button stays off while the request runs; both the `next` and the `error` handler turn it
    // on again, so another way out would have to do the same.
    this.patch({ enabledButton: false });
    const subscription = this.args.restore(this.state).subscribe({
      next: ([ok, message]) => {
        this.patch({ enabledButton: true });
        if (!ok) {
          // The form stays as typed: a mistyped code or password is fixed in place.
          quietly(this.effects, () => this.effects.showErrorDialogWithTap(message));
          return;
        }
        void this.finish();
      },
      error: () => this.patch({ enabledButton: true }),
    });
    // After closing, neither handler runs, so a late answer cannot emit a state or open a dialog.
    this.requests.add(subscription);
  }

  private async finish(): Promise<void> {
    try {
      // Awaited first, so the routes are popped only after the success dialog has been closed.
      await this.effects.showCodeCreated(this.router.s.password_changed_success);
      await this.router.popUntilRoot();
    } catch (error) {
      this.effects.reportError(error);
    }
  }

  showRestoreCodeInfoDialog(): void {
    quietly(this.effects, () => this.effects.showBottomInfoDialog(this.router.s.restore_tooltip));
  }

  protected override onClose(): void {
    this.requests.unsubscribe();
    this.newPasswordFocus.dispose();
    this.confirmPasswordFocus.dispose();
  }
}
