import { S } from '@/generated/l10n';
import type { TextEditingValue } from './custom-input-formatter';
import { NumExt } from './num-ext';
import { NAME_CHARACTER } from './string-ext';

/**
 * The longest name a name field takes. The servers name no limit of their own; a full name with a
 * double surname and a patronymic stays far below it.
 */
export const NAME_MAX_LENGTH = 100;

/** The caret of an edit after `dropped` of the characters before it went. */
function caretAfterDrop(value: TextEditingValue, text: string, droppedBeforeCaret: number): TextEditingValue {
  const caret = Math.max(
    0,
    Math.min(text.length, (value.selectionStart ?? value.text.length) - droppedBeforeCaret),
  );
  return { text, selectionStart: caret, selectionEnd: caret };
}

/**
 * Keeps of an edit only the characters `allowed` takes, each refused one dropped alone (an emoji as one
 * character), so a paste keeps the rest of its text; `refused` says what the field takes when any went.
 */
export function keepCharacters(
  value: TextEditingValue,
  allowed: (character: string) => boolean,
  refused: () => string,
): TextEditingValue {
  const caret = value.selectionStart ?? value.text.length;
  let kept = '';
  let droppedBeforeCaret = 0;
  let offset = 0;
  for (const character of value.text) {
    if (allowed(character)) kept += character;
    else if (offset < caret) droppedBeforeCaret += character.length;
    offset += character.length;
  }
  if (kept === value.text) return value;
  return { ...caretAfterDrop(value, kept, droppedBeforeCaret), refused: refused() };
}

/**
 * A name field's filter: refused characters dropped alone with the hint of what a name holds, and the
 * text stopped at `NAME_MAX_LENGTH` with the hint of that limit.
 */
export const nameInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const value = keepCharacters(
      newValue,
      (c) => NAME_CHARACTER.test(c),
      () => S.of().name_chars_hint,
    );
    if (value.text.length <= NAME_MAX_LENGTH) return value;
    const text = value.text.substring(0, NAME_MAX_LENGTH);
    return {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
      refused: S.of().max_chars(NAME_MAX_LENGTH),
    };
  },
};

// ---- readings ----------------------------------------------------------------------------------

/**
 * The longest whole reading sent as a JSON number: 15 digits is as long as every whole number stays
 * exact there.
 */
const MAX_WHOLE_READING_DIGITS = 15;

/**
 * Why a reading that goes out as a whole number (digits only) cannot go yet; undefined when it can.
 * A separator or a sign stays in the field and is named, so "57,5" is never read as 575.
 */
export function wholeReadingHint(text: string): string | undefined {
  const s = S.of();
  if (text === '') return s.reading_empty;
  if (/^\d+$/.test(text))
    return text.length > MAX_WHOLE_READING_DIGITS ? s.reading_too_long(MAX_WHOLE_READING_DIGITS) : undefined;
  if (/[.,]/.test(text)) return s.whole_number;
  if (text.startsWith('-')) return s.reading_negative;
  return s.reading_digits_only;
}

/**
 * The whole-reading field's filter: digits, and the separators and minus that a customer may type
 * (kept, so the hint under the field can say why they are wrong); any other character is dropped
 * alone with a hint; typing stops at the longest reading.
 */
export const wholeReadingInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const value = keepCharacters(
      newValue,
      (c) => /[\d.,-]/.test(c),
      () => S.of().reading_digits_only,
    );
    if (value.text.length <= MAX_WHOLE_READING_DIGITS) return value;
    return { ...oldValue, refused: S.of().reading_too_long(MAX_WHOLE_READING_DIGITS) };
  },
};

/**
 * Why a typed reading of a meter cannot be sent; undefined when it can. It is a number, "," or "." as
 * the decimal point; its whole part has at most the meter's `digits` (a counter shows no more), and
 * rounded to whole cubic metres it is not below the newest reading (`last`, none before the first).
 */
export function typedReadingHint(text: string, digits: number, last: number | undefined): string | undefined {
  const s = S.of();
  const typed = text.trim();
  if (typed === '') return s.reading_empty;
  if (typed.startsWith('-')) return s.reading_negative;
  const number = /^(\d+)(?:[.,](\d+))?$/.exec(typed);
  if (!number) return s.reading_not_number;
  const whole = number[1].replace(/^0+(?=\d)/, '');
  if (digits > 0 && whole.length > digits) return s.reading_too_long(digits);
  const round = (n: number) => Math.sign(n) * Math.round(Math.abs(n));
  const previous = last === undefined ? 0 : round(last);
  if (round(Number(typed.replace(',', '.'))) < previous)
    return s.reading_below_last(NumExt.toLocaleFormatted(last ?? 0));
  return undefined;
}
