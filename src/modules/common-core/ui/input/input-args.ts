import { dequal } from 'dequal';
import type { KeyboardType, TextInputFormatter } from '../text-fields/text-editing';
import { serverPattern } from '@/modules/utils/server-pattern';

/** What the one-field sheet shows: a text field, or code cells. */
export type InputState =
  | { readonly kind: 'common' }
  | {
      readonly kind: 'confirmation';
      readonly smsCode: string;
      readonly enterNewPassCode: string;
      readonly confirmNewPassCode: string;
      /** The number of cells. */
      readonly lengthCode: number;
    };

export const InputState = {
  common: (): InputState => ({ kind: 'common' }),
  confirmation: (o: {
    lengthCode: number;
    smsCode?: string;
    enterNewPassCode?: string;
    confirmNewPassCode?: string;
  }): InputState => ({
    kind: 'confirmation',
    smsCode: o.smsCode ?? '',
    enterNewPassCode: o.enterNewPassCode ?? '',
    confirmNewPassCode: o.confirmNewPassCode ?? '',
    lengthCode: o.lengthCode,
  }),
  equals: (a: InputState, b: InputState): boolean => dequal(a, b),
  text: (s: InputState): string =>
    s.kind === 'common'
      ? 'InputState.common()'
      : `InputState.confirmation(smsCode: ${s.smsCode}, enterNewPassCode: ${s.enterNewPassCode}, confirmNewPassCode: ${s.confirmNewPassCode}, lengthCode: ${s.lengthCode})`,
};

/** A check of the one-field sheet's text: a pattern found anywhere in it, and the toast when not. */
export class ValidateInput {
  constructor(
    readonly pattern: string = '',
    readonly errorText: string = '',
  ) {
    Object.freeze(this);
  }

  /** A pattern that is no regular expression accepts every text (see `serverPattern`). */
  validate(text: string): boolean {
    if (this.pattern === '') return true;
    return serverPattern(this.pattern)?.test(text) ?? true;
  }
}

export interface InputArgs {
  readonly title: string;
  readonly subtitle: string;
  readonly initialText: string;
  /** "Сохранить" when none. */
  readonly buttonText?: string;
  readonly keyboardType: KeyboardType;
  /** 17 or 24. */
  readonly fontSize: number;
  readonly inputFormatters: readonly TextInputFormatter[];
  readonly maxLength?: number;
  readonly inputState: InputState;
  readonly allowEmpty: boolean;
  readonly autofocus: boolean;
  /** Asks the host for a new code (this sheet never has a countdown of its own). */
  readonly resendCallback?: (countdownKey?: string) => unknown;
  readonly validation: ValidateInput;
  /**
   * Sends the text from the sheet itself: the sheet waits for it (its button busy) and closes only
   * when it says it went through, so a failed send leaves the typed text in place.
   */
  readonly onSave?: (text: string) => Promise<boolean>;
}

/** Arguments with the usual defaults: a text field, nothing allowed empty, no check. */
export function inputArgs(o: Partial<InputArgs> & Pick<InputArgs, 'title'>): InputArgs {
  return {
    subtitle: '',
    initialText: '',
    keyboardType: 'text',
    fontSize: 17,
    inputFormatters: [],
    inputState: InputState.common(),
    allowEmpty: false,
    autofocus: true,
    validation: new ValidateInput('', ''),
    ...o,
  };
}
