/*
 * Serves two screens with one object: the recovery screen uses it to ask for a code, then pushes
 * the confirmation route with this same bloc as `args`, through which that screen resends the code
 * and submits the new password. The fields `login` and `stored` link the steps, so `requestStep`
 * must have kept an answer before `submit` can send anything. Failed code requests end in a dialog
 * or toast, whereas a failed submit comes back as a pair of `false` and a text.
 */
import { from, type Observable } from 'rxjs';
import { toErrorTypeAttr } from '@/analytics';
import { quietly } from '@/modules/utils/quietly';
import { parseError } from '@/modules/app-core/api/parse-error';
import { ConfirmRestoreScreenRoute } from '@/router/routes';
import type { ConfirmRestoreArgs } from '../records/confirm-restore-args';
import type { ConfirmRestoreState } from '../records/confirm-restore-state';
import { RestoreState, SentRestoreCodeResponse, SubmitRestoreResponse } from '../records/restore-records';
import { RestoreTexts } from '../records/restore-texts';
import { getErrorMessage, toErrorEventTypeAttr } from './restore-answer-errors';
import type { RestoreDeps } from './restore-deps';
import { RestoreScreenBloc } from './restore-screen-bloc';

const ZEL_ID_ATTR = { zel_id: 'false' } as const;

/**
 * The cabinet recovery: the login as typed, the code request, and for the confirmation screen the
 * resend and the new password. Every call carries a fresh proof-of-app hash.
 */
export class RestoreOrbBloc extends RestoreScreenBloc implements ConfirmRestoreArgs {
  /**
   * Kept outside the emitted state; the code request and the final submit both read it, so the two
   * steps name the same account.
   */
  private login = '';
  /** The answer of this screen's last code request. */
  private stored: SentRestoreCodeResponse | undefined;

  constructor(deps: RestoreDeps) {
    super(RestoreState.initial('orb'), deps);
  }

  private get effects() {
    return this.deps.effects;
  }

  /**
   * Also called once a request has settled, to undo the switch-off: the button comes back if the
   * login is not empty.
   */
  private buttonByLogin(): void {
    this.patch({ enabledButton: this.login !== '' });
  }

  onLoginChanged(text: string): void {
    this.login = text;
    this.buttonByLogin();
  }

  /**
   * The code request. Within the resend wait of this very login the answer this screen already
   * holds serves again and nothing is sent; without one (the screen was opened anew) the code is
   * asked for, so the customer never reaches the last step with nothing to confirm.
   */
  private async requestStep(): Promise<SentRestoreCodeResponse> {
    // Read once, because the field may change during the waits below; the wait check and the
    // request then concern the same login.
    const login = this.login;
    // Both conditions are needed. After a login A with a stored answer, typing B makes
    // `hasSentCode` look up B, so A's answer is not reused unless a wait is stored for B.
    if (this.stored && (await this.deps.storage.hasSentCode(login))) return this.stored;
    // Dropped before the waits, so a failing token or request leaves no older answer behind for
    // the confirmation to use.
    this.stored = undefined;
    const token = await this.deps.appToken();
    const answer = await this.deps.repository.sendOrbRestoreCode(login, token);
    this.stored = answer;
    return answer;
  }

  async onRestoreClick(): Promise<void> {
    // The button is off while a request runs, so a second tap stops here and sends nothing.
    if (this.login === '' || !this.state.enabledButton) return;
    this.loader.showLoader();
    this.patch({ enabledButton: false });
    try {
      const answer = await this.requestStep();
      if (this.isClosed) return;
      this.buttonByLogin();
      this.loader.hideLoader();
      this.effects.logInfo('Ответ на запрос кода восстановления', SentRestoreCodeResponse.toJson(answer));
      if (answer.success) {
        quietly(this.effects, () => this.effects.logEvent('submit recovery data success', { Type: answer.channel, ...ZEL_ID_ATTR }));
        quietly(this.effects, () => this.effects.hideKeyboard());
        // The push is not awaited, so the surrounding `try` cannot see it fail; its own `catch`
        // passes the error on.
        this.deps.router.push(new ConfirmRestoreScreenRoute({ args: this })).catch((e: unknown) => this.effects.reportError(e));
        return;
      }
      quietly(this.effects, () =>
        this.effects.logEvent('submit recovery data fail', { ...toErrorEventTypeAttr(answer), ...ZEL_ID_ATTR }),
      );
      // An answer that sent no code must say so, not leave the customer waiting for one.
      const message = getErrorMessage(answer);
      // A refusal with an empty error list has no words of its own, so the general text is shown.
      quietly(this.effects, () => this.effects.showErrorDialogWithTap(message !== '' ? message : parseError()));
    } catch (error) {
      if (this.isClosed) return;
      this.loader.hideLoader();
      this.buttonByLogin();
      quietly(this.effects, () => this.effects.logEvent('submit recovery data fail', { ...toErrorTypeAttr(error), ...ZEL_ID_ATTR }));
      quietly(this.effects, () => this.effects.showErrorDialogWithTap(parseError(error)));
    }
  }

  // ---- the confirmation screen's side ----------------------------------------------------------

  get codeLength(): number {
    return SentRestoreCodeResponse.codeLength(this.stored);
  }

  get codeSentTo(): string {
    return SentRestoreCodeResponse.codeSentTo(this.stored);
  }

  /**
   * Goes through the same step as the first request: within the wait the loader shows and hides
   * again, the stored answer stays and nothing is sent.
   */
  async resendCode(): Promise<void> {
    quietly(this.effects, () => this.effects.logEvent('recover password send code again', ZEL_ID_ATTR));
    this.loader.showLoader();
    try {
      const answer = await this.requestStep();
      if (this.isClosed) return;
      this.effects.logInfo('Ответ на повторный запрос кода восстановления', SentRestoreCodeResponse.toJson(answer));
      this.loader.hideLoader();
    } catch (error) {
      if (this.isClosed) return;
      this.loader.hideLoader();
      quietly(this.effects, () => this.effects.showErrorToast(error));
    }
  }

  /**
   * The submit starts with this call, not on subscribing, and the stream emits one pair and
   * completes. Unsubscribing silences the answer but does not stop the request.
   */
  restore(state: ConfirmRestoreState): Observable<readonly [boolean, string]> {
    return from(this.submit(state));
  }

  private async submit(state: ConfirmRestoreState): Promise<readonly [boolean, string]> {
    // Held in a local constant, so a resend that replaces the field meanwhile cannot change the
    // channel sent with this password.
    const stored = this.stored;
    // Leaves before the loader is shown or a token is fetched, so there is nothing to undo.
    if (!stored) {
      quietly(this.effects, () => this.effects.showAppToast(RestoreTexts.noStoredAnswer));
      return [false, parseError()];
    }
    const attrs = { Type: stored.channel, ...ZEL_ID_ATTR };
    this.loader.showLoader();
    this.patch({ enabledButton: false });
    try {
      const token = await this.deps.appToken();
      const answer = await this.deps.repository.restore({
        token,
        login: this.login,
        password: state.enterNewPassCode,
        code: state.smsCode,
        chanel: stored.channel,
      });
      this.loader.hideLoader();
      this.buttonByLogin();
      if (answer.success) {
        quietly(this.effects, () => this.effects.logEvent('recover password code success', attrs));
        quietly(this.effects, () => this.effects.logEvent('recover password success', attrs));
        // Only a confirmed change ends the resend wait; the answer is not held up until the
        // storage has finished.
        void this.deps.storage.setLastTimeSendCode({ delete: true });
      } else {
        const errorAttr = toErrorEventTypeAttr(answer);
        quietly(this.effects, () => this.effects.logEvent('recover password code fail', { ...attrs, ...errorAttr }));
        quietly(this.effects, () => this.effects.logEvent('recover password fail', { ...attrs, ...errorAttr }));
      }
      this.effects.logInfo('Ответ на новый пароль', SubmitRestoreResponse.toJson(answer));
      // A success returns its message as it is, so no errors give `[true, '']`; a refusal returns
      // its own words, or the general text if it has none.
      const message = getErrorMessage(answer);
      // A refusal without its own words still tells the customer that nothing was changed.
      return [answer.success, answer.success || message !== '' ? message : parseError()];
    } catch (error) {
      this.loader.hideLoader();
      this.buttonByLogin();
      quietly(this.effects, () => this.effects.logEvent('recover password code fail', { ...toErrorTypeAttr(error), ...ZEL_ID_ATTR }));
      // The failure becomes a value instead of a rejection, so the subscriber's `next` handler
      // deals with it like a refusal.
      return [false, parseError(error)];
    }
  }
}
