import { isRequestError } from '@/modules/app-core/api/request-error';
import { Subscription } from 'rxjs';
import { isJsonMap } from '@/modules/app-core/api/base-response-dto';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import { currentBrightness } from '@/modules/app-core/theme/theme-mode';
import { showErrorToast } from '@/modules/common-core/data/widgets/dialogs/toasts';
import { hideKeyboard } from '@/modules/common-core/ui/controls/dismiss-keyboard';
import { PhoneTextInputFormatter } from '@/modules/common-core/ui/text-fields/phone-text-input-formatter';
import { TextEditingController } from '@/modules/common-core/ui/text-fields/text-editing';
// The records only: the feature's entry also carries its sheets, which the first page does not need.
import { FieldValidationImpl, TextFieldArgsImpl } from '@/modules/feature-input-dialog';
import { StringExt } from '@/modules/utils/string-ext';
import { FinalRequestFailure } from '@/modules/auth-core/data/http-pipeline';
import type { AppRouter } from '@/router/app-router';
import { ButtonState, CallbackState, ResultCallbackState } from '../data/callback-state';
import type { CallbackSource } from '../data/callback-source';

const PHONE_MASK = '+# (###) ###-##-##';
const PHONE_LABEL = 'Введите номер телефона';
const PHONE_ERROR = 'Введите пожалуйста корректный номер телефона';
export const THANKS_TEXT = 'Спасибо, мы Вам перезвоним.';
export const FAILED_TEXT = 'Что-то пошло не так, попробуйте позже';

/** The request's own failure: the server refused it, or it never got an answer. */
function networkFailure(error: unknown): { body: unknown } | undefined {
  const inner = error instanceof FinalRequestFailure ? error.error : error;
  if (!isRequestError(inner)) return undefined;
  return { body: inner.response?.data };
}

function errorTextOf(body: unknown): string | undefined {
  if (!isJsonMap(body) || !isJsonMap(body.error)) return undefined;
  const text = body.error.text;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The call-back sheet: the phone field follows its check, the button follows the field. */
export class CallbackCubit extends Cubit<CallbackState> {
  readonly mask: PhoneTextInputFormatter;
  readonly args: TextFieldArgsImpl;
  private readonly subscriptions = new Subscription();

  constructor(
    readonly router: AppRouter,
    private readonly appState: GlobalAppState,
    private readonly contacts: CallbackSource,
  ) {
    super(CallbackState.prepare({ phone: '' }));
    const phone = appState.profileInfo.value.me.phone;
    this.mask = new PhoneTextInputFormatter(PHONE_MASK, phone);
    const masked = this.mask.getMaskedText();
    this.args = new TextFieldArgsImpl({
      controller: new TextEditingController(masked),
      label: () => PHONE_LABEL,
      autofocus: true,
      obscureText: false,
      inputAction: 'next',
      capitalization: 'none',
      keyboardType: 'phone',
      inputFormatters: [this.mask],
      codeCaption: '',
      validation: new FieldValidationImpl(
        (text) => this.check(text),
        () => PHONE_ERROR,
        () => (currentBrightness.value === 'light' ? '#79818f' : '#8a8a8a'),
      ),
      onChanged: (text) => this.emit({ ...this.state, phone: this.mask.unmask(text) }),
    });
    this.emit(
      CallbackState.prepare({
        phone: this.mask.unmask(masked),
        resultCallback: this.state.resultCallback,
        buttonState: this.isComplete(masked) ? ButtonState.enabled() : ButtonState.disabled(),
      }),
    );
  }

  private isComplete(text: string): boolean {
    return this.mask.unmask(text).length === 11;
  }

  /** The field's check; the button follows it, except while a request runs. */
  private check(text: string): boolean {
    const valid = this.isComplete(text);
    if (this.state.buttonState.kind !== 'sendingRequest') {
      const buttonState = valid ? ButtonState.enabled() : ButtonState.disabled();
      // Views ask while they render; the new state reaches them right after.
      queueMicrotask(() => {
        if (this.state.buttonState.kind !== 'sendingRequest') this.emit({ ...this.state, buttonState });
      });
    }
    return valid;
  }

  sendCallbackRequest(): void {
    if (this.state.buttonState.kind !== 'enabled') return;
    this.emit({ ...this.state, buttonState: ButtonState.sendingRequest() });
    const phone = StringExt.replace7to8(this.state.phone);
    this.subscriptions.add(
      this.contacts.callback(phone).subscribe({
        next: (answer) => {
          hideKeyboard();
          const message =
            isJsonMap(answer) && typeof answer.message === 'string' && answer.message !== ''
              ? answer.message
              : THANKS_TEXT;
          this.emit({ ...this.state, resultCallback: ResultCallbackState.success(message) });
        },
        error: (error: unknown) => {
          hideKeyboard();
          const failure = networkFailure(error);
          if (failure) {
            this.emit({
              ...this.state,
              resultCallback: ResultCallbackState.error(errorTextOf(failure.body) ?? FAILED_TEXT),
            });
            return;
          }
          // The number stays as typed and the button ready, so the customer can send it again.
          this.emit({ ...this.state, buttonState: this.readyButton() });
          void showErrorToast(error);
        },
      }),
    );
  }

  private readyButton(): ButtonState {
    return this.state.phone.length === 11 ? ButtonState.enabled() : ButtonState.disabled();
  }

  /** From the failed result back to the form with the number as it was, sent again at once. */
  retry(): void {
    if (this.state.resultCallback.kind !== 'error') return;
    this.emit({ ...this.state, resultCallback: ResultCallbackState.non(), buttonState: this.readyButton() });
    this.sendCallbackRequest();
  }

  protected override onClose(): void {
    this.subscriptions.unsubscribe();
  }
}
