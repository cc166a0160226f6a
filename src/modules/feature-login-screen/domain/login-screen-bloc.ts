import { Observable, Subscription } from 'rxjs';
import { toAuthTypeAttr, toErrorTypeAttr, type EventAttributes } from '@/analytics';
import type { S } from '@/generated/l10n';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { parseError } from '@/modules/app-core/api/parse-error';
import { StreamLoader } from '@/modules/common-core/domain/stream-loader';
import { LoginModel, type AuthRepository } from '@/modules/auth-core/data/auth-repository';
import type { Token } from '@/modules/auth-core/data/token';
import type { AnyPageRoute } from '@/router/route-types';
import {
  RegistrationOrbScreenRoute,
  RegistrationZelIdScreenRoute,
  RestorePassScreenRoute,
} from '@/router/routes';
import { StringExt } from '@/modules/utils/string-ext';
import { maskRequestSecrets } from '../data/mask-request-secrets';
import { LoginScreenState } from './login-screen-state';

export type LoginAuthRepository = Pick<
  AuthRepository,
  | 'isZelIdEnabled'
  | 'getOrbToken'
  | 'checkTwoFa'
  | 'sendTwoFaSmsCode'
  | 'verifyTwoFaSmsCode'
  | 'getZelIdToken'
>;

export interface LoginPushRepository {
  sendPushToken(): Promise<void>;
}

export interface LoginAppBloc {
  saveAuth(token: Token): Promise<void>;
}

export interface LoginRouter {
  push(route: AnyPageRoute): Promise<unknown>;
  readonly s: S;
}

/** The modal progress dialog; `onCancel` when the customer may end the wait, the dialog closing itself. */
export interface LoginLoader {
  showOnlyLoader(onCancel?: () => void): Promise<void> | void;
  hide(): Promise<void> | void;
}

export interface ConfirmCodeRequest {
  readonly title: string;
  readonly codeLength: number;
  /** Sends a new code for the same sign-in and restarts the sheet's wait. */
  readonly onResend: () => Promise<void>;
}

/** What the holder does to the world outside its state: the kit's sheets and toasts, analytics, autofill. */
export interface LoginScreenEffects {
  logEvent(name: string, attributes?: EventAttributes): unknown;
  /** The code-entry sheet; the entered code, or nothing when it was dismissed. */
  showConfirmDialog(request: ConfirmCodeRequest): Promise<string | undefined | null>;
  showAppToast(text: string, o?: { long?: boolean }): unknown;
  hideKeyboard(): unknown;
  /** Tells the platform's password manager that the entered credentials may be saved. */
  saveCredentials(credentials: { id: string; password: string }): unknown;
  /** Failures nobody waits for. */
  reportError(error: unknown): void;
}

/** Optionally a plus or 0 with a digit 1-9, then 9 to 12 digits: what could be a phone number. */
const PHONE_LOGIN = /^(?:[+0][1-9])?[0-9]{9,12}$/;

/** The identity service knows phone logins as +7 and ten digits; other logins go as typed. */
export function replace8to7IfNeeded(login: string): string {
  if (!PHONE_LOGIN.test(login)) return login;
  const replaced = StringExt.replace8to7(login);
  return replaced.length === 12 ? replaced : login;
}

/** The text of a failure: a text as it is, anything else as the user text of the failure. */
function errorTextOf(error: unknown): string {
  if (typeof error === 'string') return error;
  return parseError(maskRequestSecrets(error));
}

const NO_TOKEN = undefined;

/**
 * The sign-in form. Which server signs the user in follows the server switch, read again at every
 * attempt; the identity service may ask for an SMS code as a second factor.
 */
export class LoginScreenBloc extends Cubit<LoginScreenState> {
  private model: LoginModel = LoginModel.empty();
  /** The last answer of the switch; false until the first. */
  private zelIdEnabled = false;
  private readonly attempts = new Subscription();
  private attemptRunning = false;
  private cancelAttempt: (() => void) | undefined;
  /** The running attempt's: aborting it ends the request on its way, whichever step it is at. */
  private attemptControl: AbortController | undefined;
  private readonly loader = new StreamLoader();

  constructor(
    private readonly auth: LoginAuthRepository,
    private readonly push: LoginPushRepository,
    private readonly appBloc: LoginAppBloc,
    private readonly router: LoginRouter,
    private readonly progress: LoginLoader,
    private readonly effects: LoginScreenEffects,
  ) {
    super(LoginScreenState.initial());
  }

  /** The inline progress indicator of the form. */
  get streamLoaderByLazy() {
    return this.loader.streamLoaderByLazy;
  }

  get loginModel(): LoginModel {
    return this.model;
  }

  get isZelIdEnabledFlag(): boolean {
    return this.zelIdEnabled;
  }

  private get s(): S {
    return this.router.s;
  }

  private zelIdAttr(): EventAttributes {
    return toAuthTypeAttr(this.zelIdEnabled);
  }

  private setError(errorText: string): void {
    this.emit(LoginScreenState.copyWith(this.state, { errorText }));
  }

  onLoginChange(text: string): void {
    this.model = LoginModel.copyWith(this.model, { login: text });
    this.setError('');
  }

  onPasswordChange(text: string): void {
    this.model = LoginModel.copyWith(this.model, { password: text });
    this.setError('');
  }

  /** Starts a sign-in attempt; its outcome arrives as states. */
  authorize(): void {
    if (this.isClosed || this.attemptRunning) return;
    if (!LoginModel.isFieldsFilled(this.model)) {
      this.setError(this.s.empty_fields);
      this.safe(() =>
        this.effects.logEvent('login fail', { 'Error Type': 'empty fields', ...this.zelIdAttr() }),
      );
      return;
    }
    this.safe(() => this.effects.hideKeyboard());
    this.showProgress();
    this.attemptRunning = true;
    const control = new AbortController();
    this.attemptControl = control;
    const attempt = new Observable<Token>((subscriber) => {
      this._authorize(control.signal).then(
        (token) => {
          if (token !== NO_TOKEN) subscriber.next(token);
          subscriber.complete();
        },
        (error: unknown) => subscriber.error(error),
      );
    });
    const subscription = attempt.subscribe({
      next: (token) => {
        if (token.isNotEmpty) {
          void this._authSucceed(token);
        } else {
          this.hideProgress();
          this.attemptRunning = false;
        }
      },
      complete: () => {
        // Success has closed the progress dialog itself.
        if (this.attemptRunning && this.state.kind !== 'loginSucceed') {
          this.hideProgress();
          this.attemptRunning = false;
        }
      },
      error: (error: unknown) => {
        this.hideProgress();
        this.attemptRunning = false;
        this.setError(errorTextOf(error));
        this.safe(() =>
          this.effects.logEvent('login fail', { ...toErrorTypeAttr(error), ...this.zelIdAttr() }),
        );
      },
    });
    this.attempts.add(subscription);
    // "Отменить" under a long wait ends the attempt: its request ends on the wire, no later step
    // runs (no code sheet, no text of the abort), and the form stays as typed.
    this.cancelAttempt = () => {
      control.abort();
      subscription.unsubscribe();
      this.attemptRunning = false;
    };
  }

  /** Reads the switch, then opens the registration of that system. */
  async openRegistrationScreen(): Promise<void> {
    const zelId = await this._isZelIdEnabled();
    if (zelId === null || this.isClosed) return;
    this.safe(() => this.effects.logEvent('signup', toAuthTypeAttr(zelId)));
    this.navigate(zelId ? RegistrationZelIdScreenRoute : RegistrationOrbScreenRoute);
  }

  /** Reads the switch, then opens the password recovery of that system. */
  async openRestorePassScreen(): Promise<void> {
    if (!this.state.enabledAllButtons) return;
    this.safe(() => this.effects.hideKeyboard());
    const zelId = await this._isZelIdEnabled();
    if (zelId === null || this.isClosed) return;
    this.safe(() => this.effects.logEvent('recover password', toAuthTypeAttr(zelId)));
    this.navigate(new RestorePassScreenRoute({ restoreByZelId: zelId }));
  }

  private navigate(route: AnyPageRoute): void {
    Promise.resolve()
      .then(() => this.router.push(route))
      .catch((e: unknown) => this.effects.reportError(e));
  }

  /** The switch; no value while another read of it runs (the caller then does nothing). */
  private async _isZelIdEnabled({ showLoader = true, signal }: { showLoader?: boolean; signal?: AbortSignal } = {}): Promise<
    boolean | null
  > {
    if (showLoader) this.loader.showLoader();
    this.emit(LoginScreenState.copyWith(this.state, { enabledAllButtons: false, errorText: '' }));
    try {
      const answer = await this.auth.isZelIdEnabled(signal);
      if (signal?.aborted) return null;
      if (answer !== null) this.zelIdEnabled = answer;
      return answer;
    } catch (error) {
      if (!signal?.aborted) this.setError(errorTextOf(error));
      return null;
    } finally {
      this.emit(LoginScreenState.copyWith(this.state, { enabledAllButtons: true }));
      this.loader.hideLoader();
    }
  }

  /** Every step takes the attempt's signal, and none goes on once it aborted or the screen closed. */
  private async _authorize(signal: AbortSignal): Promise<Token | undefined> {
    const zelId = await this._isZelIdEnabled({ showLoader: false, signal });
    if (this.isClosed || signal.aborted || zelId === null) return NO_TOKEN;
    return zelId ? this._authorizeByZelId(signal) : this._authorizeByOrb(signal);
  }

  private _authorizeByOrb(signal: AbortSignal): Promise<Token> {
    return this.auth.getOrbToken(this.model, signal);
  }

  private async _authorizeByZelId(signal: AbortSignal): Promise<Token | undefined> {
    await this._replace8to7IfNeeded(signal);
    if (this.isClosed || signal.aborted) return NO_TOKEN;
    const check = await this.auth.checkTwoFa(this.model, signal);
    if (this.isClosed || signal.aborted) return NO_TOKEN;
    if (check.twoFAEnabled) return this._authorizeBy2Fa(check.twoFAToken, signal);
    return this._getZelIdToken(signal);
  }

  private async _replace8to7IfNeeded(signal: AbortSignal): Promise<void> {
    const zelId = await this._isZelIdEnabled({ signal });
    if (zelId !== true) return;
    this.model = LoginModel.copyWith(this.model, { login: replace8to7IfNeeded(this.model.login) });
  }

  private async _authorizeBy2Fa(twoFAToken: string, signal: AbortSignal): Promise<Token | undefined> {
    const sendCode = () => this.auth.sendTwoFaSmsCode(twoFAToken, signal);
    const sent = await sendCode();
    if (this.isClosed || signal.aborted) return NO_TOKEN;
    if (!sent) {
      // Silence here would leave the user waiting for an SMS that never comes.
      this.setError(this.s.confirm_2fa_code_not_sent);
      return NO_TOKEN;
    }
    // The blocking dialog would cover the sheet; it comes back once a code was entered.
    this.hideProgress();
    const code = await this.effects.showConfirmDialog({
      title: this.s.confirm_2fa,
      codeLength: 6,
      onResend: () => this.resendCode(sendCode),
    });
    this.hideProgress();
    if (this.isClosed) return NO_TOKEN;
    if (code === undefined || code === null || code === '') {
      this.safe(() => this.effects.showAppToast(this.s.confirm_2fa_not_entered, { long: true }));
      return NO_TOKEN;
    }
    const accepted = await this.auth.verifyTwoFaSmsCode(code, twoFAToken, signal);
    if (this.isClosed || signal.aborted) return NO_TOKEN;
    if (!accepted) {
      this.setError(this.s.confirm_2fa_code_not_accepted);
      return NO_TOKEN;
    }
    this.showProgress();
    return this._getZelIdToken(signal, twoFAToken);
  }

  /** A resend from the sheet; its failure is told in a toast, the sheet stays open. */
  private async resendCode(sendCode: () => Promise<boolean>): Promise<void> {
    try {
      if (!(await sendCode())) this.safe(() => this.effects.showAppToast(this.s.confirm_2fa_code_not_sent, { long: true }));
    } catch (error) {
      this.safe(() => this.effects.showAppToast(errorTextOf(error), { long: true }));
    }
  }

  private _getZelIdToken(signal: AbortSignal, twoFAToken?: string): Promise<Token> {
    return this.auth.getZelIdToken(this.model.password, twoFAToken, this.model.login, signal);
  }

  private async _authSucceed(token: Token): Promise<void> {
    this.emit(LoginScreenState.loginSucceed());
    // The greeting takes the form's place, so nothing is left to tap twice: the progress dialog
    // goes now rather than dim the greeting until the token is stored.
    this.hideProgress();
    this.safe(() => this.effects.saveCredentials({ id: this.model.login, password: this.model.password }));
    this.safe(() => this.effects.logEvent('login success', this.zelIdAttr()));
    try {
      await this.appBloc.saveAuth(token);
    } catch (error) {
      this.effects.reportError(error);
    }
    this.push.sendPushToken().catch((e: unknown) => this.effects.reportError(e));
    this.attemptRunning = false;
  }

  private showProgress(): void {
    Promise.resolve()
      .then(() => this.progress.showOnlyLoader(() => this.cancelAttempt?.()))
      .catch((e: unknown) => this.effects.reportError(e));
  }

  private hideProgress(): void {
    Promise.resolve()
      .then(() => this.progress.hide())
      .catch((e: unknown) => this.effects.reportError(e));
  }

  /** Analytics, toasts and the keyboard never disturb the attempt. */
  private safe(call: () => unknown): void {
    try {
      const result = call();
      if (result instanceof Promise) result.catch((e: unknown) => this.effects.reportError(e));
    } catch (error) {
      this.effects.reportError(error);
    }
  }

  protected override onClose(): void {
    // A screen that closed waits for nothing: the attempt's request ends with it.
    this.attemptControl?.abort();
    this.attempts.unsubscribe();
    this.loader.closeStreamLoader();
    if (this.attemptRunning) this.hideProgress();
  }
}
