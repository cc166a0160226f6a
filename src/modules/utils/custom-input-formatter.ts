import { serverPattern } from './server-pattern';

/** The text of a field with its cursor / selection, as an edit hands it over. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart?: number;
  readonly selectionEnd?: number;
  /** Why a formatter refused some of the edit (shown under the field until the next edit); none when it took it all. */
  readonly refused?: string;
}

/**
 * A text-field filter: an edit is taken only when the first match of the pattern in the new text is the
 * whole new text; otherwise the old value stays. A pattern that is no regular expression filters
 * nothing (see `serverPattern`).
 */
export class CustomInputFormatter {
  private readonly regex: RegExp | undefined;

  constructor(readonly pattern: string) {
    this.regex = serverPattern(pattern);
  }

  /** Amounts: up to 12 digits, or 1 to 13 digits, a point or comma and up to two decimals. */
  static positiveFloat(): CustomInputFormatter {
    return new CustomInputFormatter('^[0-9]{0,12}$|^[0-9]\\d{0,12}[.,]\\d{0,2}');
  }

  accepts(text: string): boolean {
    if (!this.regex) return true;
    const match = this.regex.exec(text);
    return (match?.[0] ?? '') === text;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.accepts(newValue.text) ? newValue : oldValue;
  }
}
