import { useS } from '@/generated/l10n-scope';
import { useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { TextThemeExt } from '@/modules/app-core/theme';
import { CompanyLogo } from '@/modules/feature-welcome';
import type { BiometricsCubit } from '../domain/biometrics-cubit';
import { IndicatorsView } from './indicators-view';
import { KeyboardView } from './keyboard-view';
import './biometrics.css';

/** Unlock and the first step of a change: the logo, the title, the dots and the keypad. */
export function AuthorizeView({ cubit }: { cubit: BiometricsCubit }) {
  const s = useS();
  const state = useBlocState(cubit);
  return (
    <div className="authorize-view" data-testid="pin-authorize-view">
      <div style={{ height: 45 }} />
      <div className="authorize-view__main">
        <div style={{ minHeight: 73, display: 'flex', alignItems: 'center' }}>
          <CompanyLogo height={73} />
        </div>
        <div style={{ height: 30 }} />
        <h1 className={`pin-title ${TextThemeExt.headline11}`} aria-live="polite">
          {state.title}
        </h1>
        <div style={{ height: 20 }} />
        <IndicatorsView places={state.codeLength} filled={state.enteredNum} />
        <div style={{ height: 24 }} />
        <KeyboardView
          type={state.type}
          onDigit={(d) => cubit.enteredNum(d)}
          onDelete={() => cubit.deleteLastEnteredNum()}
          onBiometrics={() => void cubit.authorizeByBiometrics()}
        />
      </div>
      {state.kind === 'auth' ? (
        <button type="button" className={`pin-link ${TextThemeExt.bodyText3}`} onClick={() => void cubit.howToAuthorize()}>
          {s.how_to_authorize}
        </button>
      ) : (
        <div />
      )}
    </div>
  );
}
