/** What the call-back sheet shows over its form. */
export type ResultCallbackState =
  | { readonly kind: 'non'; readonly message: string; readonly pngIcon: string }
  | { readonly kind: 'success'; readonly message: string; readonly pngIcon: string }
  | { readonly kind: 'error'; readonly message: string; readonly pngIcon: string };

export const ResultCallbackState = {
  non: (message = '', pngIcon = ''): ResultCallbackState => ({ kind: 'non', message, pngIcon }),
  success: (message: string, pngIcon = 'ic_code_created'): ResultCallbackState => ({
    kind: 'success',
    message,
    pngIcon,
  }),
  error: (message: string, pngIcon = 'ic_fail'): ResultCallbackState => ({ kind: 'error', message, pngIcon }),
  text: (r: ResultCallbackState): string =>
    `ResultCallbackState.${r.kind}(message: ${r.message}, pngIcon: ${r.pngIcon})`,
};

export type ButtonState =
  { readonly kind: 'enabled' } | { readonly kind: 'disabled' } | { readonly kind: 'sendingRequest' };

export const ButtonState = {
  enabled: (): ButtonState => ({ kind: 'enabled' }),
  disabled: (): ButtonState => ({ kind: 'disabled' }),
  sendingRequest: (): ButtonState => ({ kind: 'sendingRequest' }),
  text: (b: ButtonState): string => `ButtonState.${b.kind}()`,
};

export interface CallbackState {
  readonly kind: 'prepare';
  /** Digits only: the mask's characters removed. */
  readonly phone: string;
  readonly resultCallback: ResultCallbackState;
  readonly buttonState: ButtonState;
}

export const CallbackState = {
  prepare: (o: {
    phone: string;
    resultCallback?: ResultCallbackState;
    buttonState?: ButtonState;
  }): CallbackState => ({
    kind: 'prepare',
    phone: o.phone,
    resultCallback: o.resultCallback ?? ResultCallbackState.non(),
    buttonState: o.buttonState ?? ButtonState.disabled(),
  }),
  text: (s: CallbackState): string =>
    `CallbackState.prepare(phone: ${s.phone}, resultCallback: ${ResultCallbackState.text(s.resultCallback)}, buttonState: ${ButtonState.text(s.buttonState)})`,
};
