import { BiometricsType } from '../records';

export type BiometricsStateKind = 'init' | 'auth' | 'createCode' | 'changeCode';

/** What the PIN screen shows: the title, how many of the four indicators are filled, and the biometric key. */
export interface BiometricsState {
  readonly kind: BiometricsStateKind;
  /** Only the unlock case carries the device's type; the others show no biometric key. */
  readonly type: BiometricsType;
  readonly title: string;
  readonly codeLength: number;
  readonly enteredNum: number;
  /** Red, shaking indicators. */
  readonly showError: boolean;
}

export const CODE_LENGTH = 4;

function build(kind: BiometricsStateKind, title: string, type: BiometricsType = BiometricsType.none): BiometricsState {
  return { kind, type, title, codeLength: CODE_LENGTH, enteredNum: 0, showError: false };
}

export const BiometricsState = {
  init: (): BiometricsState => build('init', ''),
  auth: (type: BiometricsType, title: string): BiometricsState => build('auth', title, type),
  createCode: (title: string): BiometricsState => build('createCode', title),
  changeCode: (title: string): BiometricsState => build('changeCode', title),
  /** Keeps the case and, for unlock, the type. */
  copyWith: (
    s: BiometricsState,
    changes: Partial<Pick<BiometricsState, 'title' | 'enteredNum' | 'showError'>>,
  ): BiometricsState => ({ ...s, ...changes }),
};
