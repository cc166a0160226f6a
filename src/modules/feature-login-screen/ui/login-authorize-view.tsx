/*
 * Draws the sign-in form and passes typing and taps on to the bloc. Both text fields start from
 * `bloc.loginModel` and report each change back, so the typed values live in the bloc and not in
 * this component. What comes back for display is the bloc's state, with its error text and button
 * flag, and a separate subject that drives the spinner. Submitting the form, finishing the
 * password field and tapping the bottom button all lead to `bloc.authorize()`, each only while
 * `enabledAllButtons` is set.
 */
import { useEffect, useRef, useState } from 'react';
import { useS } from '@/generated/l10n-scope';
import { logEvent } from '@/analytics';
import { useBlocState, useSubjectValue } from '@/modules/app-core/bloc/use-bloc';
import { TarnoStatusesView } from '@/modules/app-core/tarno-statuses';
import { TextTheme, TextThemeExt, useAppTheme } from '@/modules/app-core/theme';
import { KitSpinner, PillButton } from '@/modules/common-core/ui/controls/pill-button';
import { StyledTextField } from '@/modules/common-core/ui/text-fields/styled-text-field';
import { keyboardSlot } from '@/platform/keyboard';
import type { LoginScreenBloc } from '../domain/login-screen-bloc';
import { CompanyLogo } from '@/modules/feature-welcome';
import { WVisibilityDetector } from '@/modules/common-core/ui/w-visibility-detector';
import './login-screen.css';

/** Sizes of screens narrower than 350 against the others. */
function sizes(narrow: boolean) {
  // `titleGap` is the one size the view changes afterwards: on a body lower than 560 it is halved
  // to 10 or 19, both still above the floor of 8.
  return narrow
    ? { logoGap: 15, logo: 50, title: 14, titleGap: 20, fieldGap: 10, formGap: 70 }
    : { logoGap: 25, logo: 70, title: 17, titleGap: 38, fieldGap: 20, formGap: 80 };
}

/** Follows the on-screen keyboard; hidden at start. */
function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  // The value `onChange` returns becomes the effect's cleanup, and the empty dependency list means
  // the keyboard in the slot is read once per mount.
  useEffect(() => keyboardSlot.get().onChange((k) => setVisible(k.visible)), []);
  return visible;
}

/** The sign-in form. */
export function LoginAuthorizeView({ bloc }: { bloc: LoginScreenBloc }) {
  const s = useS();
  const state = useBlocState(bloc);
  // Loading comes from its own subject, so the spinner can change without a new bloc state.
  const loading = useSubjectValue(bloc.streamLoaderByLazy);
  const keyboardVisible = useKeyboardVisible();
  const { screenSize, bodyHeight } = useAppTheme();
  // A width of 0 takes the larger sizes: 349 counts as narrow, while 0 and 350 do not.
  const size = sizes(screenSize.width > 0 && screenSize.width < 350);
  // The gap under the title gives way first when the screen is short.
  const titleGap = bodyHeight > 0 && bodyHeight < 560 ? Math.max(8, size.titleGap / 2) : size.titleGap;
  const enabled = state.enabledAllButtons;
  // Used to move focus from the login to the password by taking the form's second `input`; another
  // input placed before the password would receive the focus instead.
  const form = useRef<HTMLFormElement>(null);

  return (
    <TarnoStatusesView safeArea>
      <WVisibilityDetector
        className="login-authorize"
        visibilityKey="LoginAuthorizeView"
        onVisible={() => void logEvent('view login screen').catch(() => undefined)}
      >
        <div className="login-authorize__scroll">
          <form
            ref={form}
            className="login-authorize__form"
            autoComplete="on"
            aria-label={s.login}
            onSubmit={(e) => {
              // Without this the browser would carry out its own form submission and reload the
              // page.
              e.preventDefault();
              if (enabled) bloc.authorize();
            }}
          >
            <div style={{ height: size.logoGap }} />
            <div className="login-authorize__logo">
              <CompanyLogo height={size.logo} />
            </div>
            <h1 className={`login-authorize__title ${TextTheme.titleLarge}`} style={{ fontSize: size.title, marginTop: 12 }}>
              {s.login_title}
            </h1>
            <div style={{ height: titleGap }} />
            <StyledTextField
              label={s.enter_login_hint}
              keyboardType="emailAddress"
              inputAction="next"
              autofillHints={['username']}
              initialText={bloc.loginModel.login}
              onChanged={(t) => bloc.onLoginChange(t)}
              onEditingComplete={() => form.current?.querySelectorAll('input')[1]?.focus()}
            />
            <div style={{ height: size.fieldGap }} />
            <StyledTextField
              label={s.enter_pass_hint}
              password
              inputAction="done"
              autofillHints={['password']}
              initialText={bloc.loginModel.password}
              onChanged={(t) => bloc.onPasswordChange(t)}
              onEditingComplete={() => {
                // Reads the flag from the bloc at the moment of the event, whereas `enabled` in
                // the submit handler is the value of the last render.
                if (bloc.state.enabledAllButtons) bloc.authorize();
              }}
            />
            <button
              type="button"
              className={`login-authorize__forgot ${TextThemeExt.bodyText3}`}
              onClick={() => {
                // Taps are ignored while the buttons are disabled; `type="button"` keeps this one
                // from submitting the form around it.
                if (bloc.state.enabledAllButtons) void bloc.openRestorePassScreen();
              }}
            >
              {s.forgot_pass}
            </button>
            {state.errorText !== '' ? (
              <p className={`login-authorize__error ${TextThemeExt.bodyText3}`} role="alert">
                {state.errorText}
              </p>
            ) : null}
            <div className="login-authorize__loader">{loading ? <KitSpinner size={24} /> : null}</div>
            <div style={{ height: size.formGap }} />
          </form>
        </div>
        <div className="login-authorize__bottom">
          <PillButton
            height={56}
            onClick={() => {
              // This button stands outside the `form` element, so a tap does not go through
              // `onSubmit` and has to start the sign-in itself.
              if (bloc.state.enabledAllButtons) bloc.authorize();
            }}
          >
            {s.login}
          </PillButton>
          <div
            className={keyboardVisible ? 'login-authorize__second login-authorize__second--hidden' : 'login-authorize__second'}
            aria-hidden={keyboardVisible || undefined}
          >
            {keyboardVisible ? null : (
              <PillButton height={56} variant="secondary" onClick={() => void bloc.openRegistrationScreen()}>
                {s.create_account}
              </PillButton>
            )}
          </div>
        </div>
      </WVisibilityDetector>
    </TarnoStatusesView>
  );
}
