import { describe, expect, it } from 'vitest';
import { PhoneTextInputFormatter } from './phone-text-input-formatter';

describe('PhoneTextInputFormatter', () => {
  it.each([
    ['+# (###) ###-##-##', '8 (900) 111-22-33', '+7 (900) 111-22-33', '79001112233'],
    ['+# (###) ###-##-##', '9001112233', '+7 (900) 111-22-33', '79001112233'],
    ['+7 (###) ###-##-##', '8 (900) 111-22-33', '+7 (900) 111-22-33', '9001112233'],
    ['+7 (###) ###-##-##', '+7 900 111 22 33', '+7 (900) 111-22-33', '9001112233'],
    ['+# ### ###-##-##', '+8 900 111-22-33', '+7 900 111-22-33', '79001112233'],
  ])('%s takes the pasted %j as %j', (mask, pasted, shown, unmasked) => {
    const formatter = new PhoneTextInputFormatter(mask);
    const edited = formatter.formatEditUpdate({ text: '' }, { text: pasted });
    expect(edited.text).toBe(shown);
    expect(formatter.unmask(edited.text)).toBe(unmasked);
  });

  // Typed through the mask as a customer types it, each digit after the mask's last text.
  it.each([
    ['+# (###) ###-##-##', '9001112233', '+7 (900) 111-22-33', '79001112233'],
    ['+# (###) ###-##-##', '7912345678', '+7 (912) 345-67-8', '7912345678'],
    ['+# (###) ###-##-##', '89001112233', '+7 (900) 111-22-33', '79001112233'],
    ['+7 (###) ###-##-##', '9001112233', '+7 (900) 111-22-33', '9001112233'],
  ])('%s takes %j typed digit by digit as %j', (mask, digits, shown, unmasked) => {
    const formatter = new PhoneTextInputFormatter(mask);
    let value = { text: '' };
    for (const digit of digits) value = formatter.formatEditUpdate(value, { text: value.text + digit });
    expect(value.text).toBe(shown);
    expect(formatter.unmask(value.text)).toBe(unmasked);
    const pasted = new PhoneTextInputFormatter(mask).formatEditUpdate({ text: '' }, { text: digits });
    expect(pasted.text).toBe(shown);
  });

  it('shows a kept 8… number in the +7 form', () => {
    expect(new PhoneTextInputFormatter('+# (###) ###-##-##', '89000000001').getMaskedText()).toBe(
      '+7 (900) 000-00-01',
    );
  });
});
