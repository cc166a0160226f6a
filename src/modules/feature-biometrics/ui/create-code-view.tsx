import { useS } from '@/generated/l10n-scope';
import { useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { TextThemeExt } from '@/modules/app-core/theme';
import { KDivider } from '@/modules/common-core';
import { BiometricsType } from '../records';
import type { BiometricsCubit } from '../domain/biometrics-cubit';
import { IndicatorsView } from './indicators-view';
import { KeyboardView } from './keyboard-view';
import './biometrics.css';

/** A new PIN, typed twice: the title, the dots (red and shaking on a mismatch) and the keypad. */
export function CreateCodeView({ cubit }: { cubit: BiometricsCubit }) {
  const s = useS();
  const state = useBlocState(cubit);
  return (
    <div className="create-code-view" data-testid="pin-create-view">
      <h2 className={`pin-title ${TextThemeExt.headline11}`} style={{ margin: '0 20px' }} aria-live="polite">
        {state.title}
      </h2>
      <div style={{ height: 22 }} />
      <KDivider color="rgba(18, 67, 143, 0.1)" margin="0" />
      <div style={{ padding: '36px 20px 20px' }}>
        <IndicatorsView places={state.codeLength} filled={state.enteredNum} error={state.showError} />
      </div>
      <p className={`create-code-view__desc ${TextThemeExt.bodyText3}`}>{s.create_own_code_desc}</p>
      <KeyboardView
        type={BiometricsType.none}
        onDigit={(d) => cubit.enteredNum(d)}
        onDelete={() => cubit.deleteLastEnteredNum()}
        onBiometrics={() => undefined}
      />
      <div style={{ height: 46 }} />
    </div>
  );
}
