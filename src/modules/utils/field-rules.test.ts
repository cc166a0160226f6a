/*
 * Checks what the name and reading fields keep of an edit and which Russian text explains a
 * refusal. The two formatters are fed an old and a new value directly, without an input element,
 * and answer with the text to show plus a `refused` hint. The hint functions then judge the text
 * that stayed, so a reading can pass the filter and still be held back.
 */
import { describe, expect, it } from 'vitest';
import {
  NAME_MAX_LENGTH,
  nameInputFormatter,
  typedReadingHint,
  wholeReadingHint,
  wholeReadingInputFormatter,
} from './field-rules';

const NAME_HINT = 'Только буквы, пробел, дефис, апостроф и точка';

describe('a name field', () => {
  // Each row is an edit from an empty field: one typed character or a whole paste.
  it.each([
    ['a pasted name with an apostrophe', "Д'Артаньян Анна-Мария", "Д'Артаньян Анна-Мария", undefined],
    ['a typed apostrophe', "'", "'", undefined],
    ['a typographic apostrophe', 'O’Brien', 'O’Brien', undefined],
    ['a pasted name with an emoji', 'Иван 😀 Петров', 'Иван  Петров', NAME_HINT],
    ['a pasted name with a digit', 'Иван2', 'Иван', NAME_HINT],
    ['a typed emoji', '😀', '', NAME_HINT],
    ['Ё', 'Фёдор', 'Фёдор', undefined],
  ])('%s', (_, pasted, shown, refused) => {
    // No caret is given, so the formatter takes it to be at the end of the pasted text.
    const next = nameInputFormatter.formatEditUpdate({ text: '' }, { text: pasted });
    expect(next.text).toBe(shown);
    expect(next.refused).toBe(refused);
  });

  it('keeps the caret where the refused character stood', () => {
    const next = nameInputFormatter.formatEditUpdate(
      { text: 'Иван Петров' },
      { text: 'Иван😀 Петров', selectionStart: 6, selectionEnd: 6 },
    );
    // The emoji is two UTF-16 units long and starts at offset 4, before the caret at 6, so the
    // caret moves back by two to 4.
    expect(next).toMatchObject({ text: 'Иван Петров', selectionStart: 4, selectionEnd: 4 });
  });

  it(`stops at ${NAME_MAX_LENGTH} characters and says so`, () => {
    const long = 'а'.repeat(NAME_MAX_LENGTH + 5);
    const next = nameInputFormatter.formatEditUpdate({ text: '' }, { text: long });
    expect(next.text).toHaveLength(NAME_MAX_LENGTH);
    expect(next.refused).toBe(`Не больше ${NAME_MAX_LENGTH} символов`);
  });
});

describe('a reading sent as a whole number', () => {
  // The third column is the filter's complaint about a dropped character, the fourth the verdict
  // on what stayed. "57,5" keeps its comma so that it is refused rather than read as 575, while
  // "12a" loses its letter and is then a valid 12.
  it.each([
    ['57', '57', undefined, undefined],
    ['57,5', '57,5', undefined, 'Введите целое число'],
    ['57.5', '57.5', undefined, 'Введите целое число'],
    ['-5', '-5', undefined, 'Показание не может быть отрицательным'],
    ['12a', '12', 'Показание вводится цифрами', undefined],
    ['', '', undefined, 'Введите показание'],
  ])('%j shows %j', (typed, shown, refused, hint) => {
    const next = wholeReadingInputFormatter.formatEditUpdate({ text: '' }, { text: typed });
    expect(next.text).toBe(shown);
    expect(next.refused).toBe(refused);
    expect(wholeReadingHint(next.text)).toBe(hint);
  });

  it('stops at 15 digits and says so', () => {
    // Unlike the name field, which cuts a long text, this filter puts the old value back, so the
    // old text must already hold the 15 digits.
    const next = wholeReadingInputFormatter.formatEditUpdate(
      { text: '9'.repeat(15) },
      { text: '9'.repeat(16) },
    );
    expect(next.text).toBe('9'.repeat(15));
    expect(next.refused).toBe('На счетчике не больше 15 цифр до запятой');
  });
});

describe('a reading typed on the meter screen', () => {
  // Both sides are rounded to whole units before they are compared: 99,6 passes against 99.5
  // because both become 100, while 99 does not. Leading zeros are left out of the digit count, so
  // "00012345" fits five wheels.
  it.each([
    ['1275', 5, 1000, undefined],
    ['1275,5', 5, 1000, undefined],
    ['99,6', 5, 99.5, undefined],
    ['99', 5, 99.5, 'Показание не может быть меньше последнего: 99,5'],
    ['99999999999', 5, 1000, 'На счетчике не больше 5 цифр до запятой'],
    ['00012345', 5, undefined, undefined],
    ['123456', 6, undefined, undefined],
    ['-1275', 5, undefined, 'Показание не может быть отрицательным'],
    ['12a', 5, undefined, 'Введите число, например 1275 или 1275,5'],
    ['1,2,3', 5, undefined, 'Введите число, например 1275 или 1275,5'],
    ['', 5, undefined, 'Введите показание'],
  ])('%j on %i wheels after %s: %s', (typed, digits, last, hint) => {
    expect(typedReadingHint(typed, digits, last)).toBe(hint);
  });
});
