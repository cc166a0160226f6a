import { useEffect, useRef } from 'react';
import { TextThemeExt, useBrightness } from '@/modules/app-core/theme';
import { BiometricsType } from '../records';
import { PinIcon } from './biometrics-icons';
import './biometrics.css';

export interface KeyboardViewProps {
  type: BiometricsType;
  onDigit: (digit: number) => void;
  onDelete: () => void;
  onBiometrics: () => void;
}

const ROWS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
const TEXT_INPUTS = 'input, textarea, [contenteditable="true"]';

/** The keypad: 1 2 3 / 4 5 6 / 7 8 9 / biometric, 0, delete. A hardware keyboard's digits work too. */
export function KeyboardView({ type, onDigit, onDelete, onBiometrics }: KeyboardViewProps) {
  const brightness = useBrightness();
  const tint = brightness === 'light' ? '#12438F' : '#FFFFFF';
  const actions = useRef({ onDigit, onDelete });
  actions.current = { onDigit, onDelete };

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.target instanceof Element && e.target.closest(TEXT_INPUTS)) return;
      if (/^[0-9]$/.test(e.key)) actions.current.onDigit(Number(e.key));
      else if (e.key === 'Backspace') actions.current.onDelete();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  const digit = (d: number) => (
    <button key={d} type="button" className={`pin-key ${TextThemeExt.headline12}`} onClick={() => onDigit(d)} aria-label={String(d)}>
      {d}
    </button>
  );

  const biometricKey =
    type === BiometricsType.none ? (
      <span className="pin-key pin-key--empty" aria-hidden="true" />
    ) : (
      <button
        type="button"
        className="pin-key"
        onClick={onBiometrics}
        aria-label={type === BiometricsType.faceId ? 'Войти по Face ID' : 'Войти по отпечатку пальца'}
      >
        <PinIcon name={type === BiometricsType.faceId ? 'ic_face_id' : 'ic_fingerprint'} color={tint} size={32} />
      </button>
    );

  return (
    <div className="pin-keypad" role="group" aria-label="Цифровая клавиатура">
      {ROWS.map(digit)}
      {biometricKey}
      {digit(0)}
      <button type="button" className="pin-key" onClick={onDelete} aria-label="Удалить цифру">
        <PinIcon name={brightness === 'light' ? 'ic_backspace' : 'ic_backspace_dark'} size={32} />
      </button>
    </div>
  );
}
