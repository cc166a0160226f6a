/*
 * Feeds the sum field's formatter an old value and an edited one, then compares the text, caret
 * and hint that come back. The first table follows accepted edits and their caret. The second
 * follows unfit input, where either the old text stays or just the unfit characters drop out.
 */
import { describe, expect, it } from 'vitest';
import { DecimalTextInputFormatter } from './decimal-text-input-formatter';

const f = new DecimalTextInputFormatter();
const G = '\u00a0';

/** Types `next` with the caret at its end (or at `caret`) over `old`. */
function edit(old: string, next: string, caret = next.length) {
  return f.formatEditUpdate(
    { text: old, selectionStart: old.length },
    { text: next, selectionStart: caret, selectionEnd: caret },
  );
}

describe('DecimalTextInputFormatter', () => {
  // The caret follows the group blank: "1234" gains one, so caret 4 becomes 5, while "1 23" loses
  // one, so 4 becomes 3. "19,999" is cut to "19,99", which holds caret 6 to the length 5.
  it.each([
    ['', '1', '1', 1],
    ['1', '19', '19', 2],
    ['19', '19,', '19,', 3],
    ['19,', '19,9', '19,9', 4],
    ['123', '1234', `1${G}234`, 5],
    [`1${G}234`, `1${G}2345`, `12${G}345`, 6],
    ['19,99', '19,999', '19,99', 5],
    ['12', '12,0', '12,0', 4],
    ['12,0', '12,00', '12,00', 5],
    ['12,5', '12,50', '12,50', 5],
    ['', '0', '0', 1],
    ['0', '0,', '0,', 2],
    ['', '1.5', '1,5', 3],
    [`1${G}234`, `1${G}23`, '123', 3],
  ])('%j → %j shows %j with the caret at %i', (old, next, text, caret) => {
    const value = edit(old, next);
    expect(value.text).toBe(text);
    expect(value.selectionStart).toBe(caret);
    expect(value.selectionEnd).toBe(caret);
  });

  it('takes an empty text as it is', () => {
    expect(edit('5', '')).toEqual({ text: '', selectionStart: 0, selectionEnd: 0 });
  });

  const DIGITS = 'Сумма вводится цифрами и запятой';
  const MAX = 'Сумма не больше 999\u00a0999\u00a0999\u00a0999,99 ₽';
  // Typed over "12" or pasted into the empty field: what shows, and the hint of what was refused.
  it.each([
    ['12', '1,2,3', '12', DIGITS],
    ['12', '12.5.', '12', DIGITS],
    ['12', 'abc', '12', DIGITS],
    ['12', '12a', '12', DIGITS],
    ['', '-5', '5', DIGITS],
    ['', '1000000000000', `1${G}000${G}000${G}000${G}000`, undefined],
    ['', '1 000 000 000 000 ₽', `1${G}000${G}000${G}000${G}000`, undefined],
    ['', '10000000000000', '', MAX],
    ['1000000000000', '10000000000000', `1${G}000${G}000${G}000${G}000`, MAX],
  ])('over %j, %j shows %j', (old, next, text, refused) => {
    // The old text is formatted first, as the field would hold it, so a refused edit has to give
    // back the grouped form. Thirteen integer digits still show; a fourteenth is refused.
    const value = f.formatEditUpdate(
      { text: f.formatEditUpdate({ text: '' }, { text: old }).text },
      { text: next, selectionStart: next.length },
    );
    expect(value.text).toBe(text);
    expect(value.refused).toBe(refused);
  });

  it('formats a pasted amount and limits the caret to the text', () => {
    // The amount has 11 characters, not 4, 7 or 10, so the caret is not shifted and stays at 11 of
    // the 12 shown.
    expect(f.formatEditUpdate({ text: '' }, { text: '1234567,891', selectionStart: 11 })).toEqual({
      text: `1${G}234${G}567,89`,
      selectionStart: 11,
      selectionEnd: 11,
    });
    expect(f.formatEditUpdate({ text: '' }, { text: ' 2 500 ₽', selectionStart: 8 }).text).toBe(`2${G}500`);
  });
});
