import { describe, expect, it } from 'vitest';
import { formatPhone, normalisePhone, normalisePhoneEdit } from './phone-number';

describe('normalisePhone', () => {
  it.each([
    ['8 (900) 111-22-33', '+79001112233'],
    ['+8 900 111 22 33', '+79001112233'],
    ['7(900)1112233', '+79001112233'],
    ['+7 (900) 111-22-33', '+79001112233'],
    ['9001112233', '+79001112233'],
    ['900 111-22-33', '+79001112233'],
    ['+1 (900) 111-22-33', '+1 (900) 111-22-33'],
    ['+7 (912) 345-67-8', '+7 (912) 345-67-8'],
    ['7912345678', '7912345678'],
    ['+9001112233', '+9001112233'],
    ['12345', '12345'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(normalisePhone(text)).toBe(expected);
  });
});

describe('normalisePhoneEdit', () => {
  it.each([
    ['a paste into the empty field', '', '8 (900) 111-22-33', '+79001112233'],
    ['ten pasted digits', '', '9001112233', '+79001112233'],
    ['a paste after the shown prefix', '+7 (', '+7 (89001112233', '+79001112233'],
    ['an autofill over a number', '+7 (911) 000-00-00', '+7 900 111 22 33', '+79001112233'],
    ['the last typed digit after 8', '+8 (900) 111-22-3', '+8 (900) 111-22-33', '+79001112233'],
    ['ten typed digits after the country code', '+7 (900) 111-22-', '+7 (900) 111-22-3', '+7 (900) 111-22-3'],
    ['a typed digit', '+7 (90', '+7 (900', '+7 (900'],
    ['a deletion', '+7 (900) 1', '+7 (900) ', '+7 (900) '],
    ['a first typed 9', '', '9', '+79'],
    ['a first typed 9 after the mask\'s "+"', '+', '+9', '+79'],
    ['a first typed 4', '', '4', '+74'],
    ['a first typed 7 is the country code', '', '7', '7'],
    ['a first typed 8 is the country code', '', '8', '8'],
    ['ten pasted digits from 7, read as typed', '', '7912345678', '7912345678'],
    ['a pasted foreign number', '', '+1 (900) 111-22-33', '+1 (900) 111-22-33'],
  ])('%s', (_, oldText, newText, expected) => {
    expect(normalisePhoneEdit(oldText, newText)).toBe(expected);
  });
});

// Typing digit by digit and pasting the same digits must read as one number.
describe('a number typed digit by digit', () => {
  function typed(digits: string, apply: (text: string) => string): string {
    let text = '';
    for (const digit of digits) text = apply(normalisePhoneEdit(text, text + digit));
    return text;
  }
  const plain = (text: string) => text;

  it.each([
    ['9001112233', '+79001112233'],
    ['89001112233', '+79001112233'],
    ['79001112233', '+79001112233'],
    ['7912345678', '7912345678'],
  ])('%j reads as the pasted one: %j', (digits, expected) => {
    expect(typed(digits, plain)).toBe(expected);
    expect(normalisePhoneEdit('', digits)).toBe(expected);
  });
});

describe('formatPhone', () => {
  it.each([
    ['79000000001', '+7 (900) 000-00-01'],
    ['89000000001', '+7 (900) 000-00-01'],
    ['9000000001', '+7 (900) 000-00-01'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(formatPhone(text)).toBe(expected);
  });
});
