import { describe, expect, it } from 'vitest';
import { DecimalTextInputFormatter } from './decimal-text-input-formatter';

const f = new DecimalTextInputFormatter();
const G = '\u00a0';

/** Types `next` with the caret at its end (or at `caret`) over `old`. */
function edit(old: string, next: string, caret = next.length) {
  return f.formatEditUpdate({ text: old, selectionStart: old.length }, { text: next, selectionStart: caret, selectionEnd: caret });
}

describe('DecimalTextInputFormatter', () => {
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

  it.each(['1,2,3', 'abc', '-5', '1e5', '12.5.'])('keeps the old value for %j', (next) => {
    const old = { text: '12', selectionStart: 2, selectionEnd: 2 };
    expect(f.formatEditUpdate(old, { text: next, selectionStart: next.length })).toBe(old);
  });

  it('formats a pasted amount and limits the caret to the text', () => {
    expect(f.formatEditUpdate({ text: '' }, { text: '1234567,891', selectionStart: 11 })).toEqual({
      text: `1${G}234${G}567,89`,
      selectionStart: 11,
      selectionEnd: 11,
    });
    expect(f.formatEditUpdate({ text: '' }, { text: ' 2 500 ₽', selectionStart: 8 }).text).toBe(`2${G}500`);
  });

  it('refuses more than twelve integer digits', () => {
    const old = { text: '123456789012' };
    expect(f.formatEditUpdate(old, { text: '1234567890123', selectionStart: 13 })).toBe(old);
  });
});
