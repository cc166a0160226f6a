import type { TextEditingValue } from '@/modules/utils/custom-input-formatter';
import { normalisePhone, normalisePhoneEdit } from '@/modules/utils/phone-number';
import { MaskTextInputFormatter } from './mask-text-input-formatter';

/**
 * A phone field's mask: a pasted, autofilled or kept number is read in the "+7" form first, so
 * "8 (900) 111-22-33" fills the mask as "+7 (900) 111-22-33" rather than shifting its digits.
 */
export class PhoneTextInputFormatter extends MaskTextInputFormatter {
  constructor(mask: string, initialText = '') {
    super(mask, normalisePhone(initialText));
  }

  override formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return super.formatEditUpdate(oldValue, {
      ...newValue,
      text: normalisePhoneEdit(oldValue.text, newValue.text),
    });
  }

  override formatText(text: string): string {
    return super.formatText(normalisePhone(text));
  }
}
