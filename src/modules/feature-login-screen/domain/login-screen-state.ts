/** The login screen: the form, or the greeting after a successful attempt. */
export interface LoginScreenState {
  readonly kind: 'loginAuthorize' | 'loginSucceed';
  /** False while the server switch is read: sign-in, the done key and the recovery link do nothing. */
  readonly enabledAllButtons: boolean;
  /** Shown under the form; the empty text shows nothing. */
  readonly errorText: string;
}

export const LoginScreenState = {
  loginAuthorize: (o: { enabledAllButtons?: boolean; errorText?: string } = {}): LoginScreenState => ({
    kind: 'loginAuthorize',
    enabledAllButtons: o.enabledAllButtons ?? true,
    errorText: o.errorText ?? '',
  }),
  loginSucceed: (): LoginScreenState => ({ kind: 'loginSucceed', enabledAllButtons: true, errorText: '' }),
  initial: (): LoginScreenState => LoginScreenState.loginAuthorize(),
  /** Keeps the case. */
  copyWith: (
    s: LoginScreenState,
    changes: Partial<Pick<LoginScreenState, 'enabledAllButtons' | 'errorText'>>,
  ): LoginScreenState => ({ ...s, ...changes }),
};
