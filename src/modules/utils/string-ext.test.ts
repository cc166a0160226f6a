import { describe, expect, it } from 'vitest';
import { CustomInputFormatter } from './custom-input-formatter';
import { bonusesCount, FIO_PATTERN, isPasscodeValid, monthCount, StringExt } from './string-ext';

describe('plural counters', () => {
  it.each([
    [0, '0 месяцев', '0 бонусов'],
    [1, '1 месяц', '1 бонус'],
    [3, '3 месяца', '3 бонуса'],
    [5, '5 месяцев', '5 бонусов'],
    [11, '11 месяцев', '11 бонусов'],
    [12, '12 месяцев', '12 бонусов'],
    [14, '14 месяцев', '14 бонусов'],
    [21, '21 месяц', '21 бонус'],
    [22, '22 месяца', '22 бонуса'],
    [24, '24 месяца', '24 бонуса'],
    [25, '25 месяцев', '25 бонусов'],
    [111, '111 месяцев', '111 бонусов'],
    [101, '101 месяц', '101 бонус'],
    [112, '112 месяцев', '112 бонусов'],
  ])('%i', (n, months, bonuses) => {
    expect(monthCount(n)).toBe(months);
    expect(bonusesCount(n)).toBe(bonuses);
  });
});

describe('StringExt', () => {
  it.each([
    ['a@b.c', true],
    ['@b.c', false],
    ['a@bc', false],
    ['a@b.', false],
    // A text around an address is no address: the whole field is what is sent.
    ['  напишите a@b.c сюда  ', false],
    ['a\n@b.c', false],
    ['demo@talvir.test', true],
    ['Ivan.Petrov+bills@mail.talvir.test', true],
    ['demo@talvir', false],
    ['demo@@talvir.test', false],
    ['demo@talvir.test.', false],
    ['demo@.talvir.test', false],
    ['demo@talvir..test', false],
    ['demo @talvir.test', false],
  ])('isMailValid(%j) is %s', (text, valid) => {
    expect(StringExt.isMailValid(text)).toBe(valid);
  });

  const names: [string, boolean][] = [
    ['Иванова-Петрова Анна', true],
    ['Фёдор', true],
    ['Ёлкина Алёна', true],
    ['ЁЖИК', true],
    ['Smith-Jones J.', true],
    ['Д`Артаньян', true],
    ["Д'Артаньян Анна-Мария", true],
    ['O’Brien', true],
    ['Иван 😀 Петров', false],
    ['Иван2', false],
    ...[...'!"#$%&()*+,/:;?@[]_~'].map((sign): [string, boolean] => [`Иван${sign}`, false]),
    ['', false],
  ];
  it.each(names)('isFioValid(%j) is %s, and the name field lets it be typed alike', (text, valid) => {
    expect(StringExt.isFioValid(text)).toBe(valid);
    if (text !== '') expect(new CustomInputFormatter(FIO_PATTERN).accepts(text)).toBe(valid);
  });

  it.each([
    ['89161234567', '+79161234567', '89161234567'],
    ['+79161234567', '+79161234567', '89161234567'],
    ['79161234567', '+79161234567', '89161234567'],
    ['+89161234567', '+79161234567', '89161234567'],
    ['9161234567', '9161234567', '9161234567'],
    ['88001234567', '+78001234567', '88001234567'],
  ])('phone prefixes of %s', (text, plus7, eight) => {
    expect(StringExt.replace8to7(text)).toBe(plus7);
    expect(StringExt.replace7to8(text)).toBe(eight);
  });

  it.each([
    ['screen_MainScreen', 'screen_main_screen'],
    ['PaymentHistoryScreenRoute', 'payment_history_screen_route'],
    ['Screen (new)', 'screen_new_'],
    ['a___b', 'a__b'],
    ['ABC', 'abc'],
    ['', ''],
  ])('toUnderscore(%j) is %j', (text, expected) => {
    expect(StringExt.toUnderscore(text)).toBe(expected);
  });

  it('capitalizes and compares ignoring case', () => {
    expect(StringExt.capitalize('мАРТ 2024')).toBe('Март 2024');
    expect(StringExt.capitalize('')).toBe('');
    expect(StringExt.containsEqualIgnoreCase('Офис на Ленина', 'ЛЕН')).toBe(true);
    expect(StringExt.isEqualIgnoreCase('Abc', 'aBC')).toBe(true);
    expect(StringExt.isEqualIgnoreCase('Abc', 'aBCd')).toBe(false);
  });

  it.each([
    ['TRUE', true],
    ['t', true],
    ['1', true],
    ['False', false],
    ['f', false],
    ['0', false],
  ])('asBool(%j) is %s', (text, value) => {
    expect(StringExt.asBool(text)).toBe(value);
  });

  it('asBool names the text it cannot read', () => {
    expect(() => StringExt.asBool('Yes')).toThrow("You can't convert that [Yes] to a bool!");
  });

  it.each([
    ['abcDE1', true],
    ['abcde1', false],
    ['abCd1', false],
    ['abcDE1#', false],
    ['', false],
    ['abcDE1!', true],
    ['Passw0rd?', true],
  ])('isPasscodeValid(%j) is %s', (text, valid) => {
    expect(isPasscodeValid(text)).toBe(valid);
  });
});

describe('CustomInputFormatter.positiveFloat', () => {
  const formatter = CustomInputFormatter.positiveFloat();
  it.each(['', '12', '12,5', '12.', '12.55', '1234567890123,5', '123456789012'])('accepts %j', (text) => {
    expect(formatter.formatEditUpdate({ text: '1' }, { text, selectionStart: text.length })).toEqual({
      text,
      selectionStart: text.length,
    });
  });

  it.each(['12,555', '-1', ',5', '1234567890123', '1a'])('refuses %j and keeps the old value', (text) => {
    const old = { text: '12', selectionStart: 2 };
    expect(formatter.formatEditUpdate(old, { text })).toBe(old);
  });
});
