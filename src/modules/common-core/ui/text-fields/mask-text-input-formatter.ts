import IMask from 'imask';
import type { TextEditingValue } from '@/modules/utils/custom-input-formatter';
import type { TextInputFormatter } from './text-editing';

// Apart from the other formatters: imask comes only with the fields that use a mask.
/**
 * A mask such as "+# (###) ###-##-##" (# a digit): every edit is shown in the mask's form, and the
 * digits in the mask's places are the unmasked text.
 */
export class MaskTextInputFormatter implements TextInputFormatter {
  private readonly masked;

  constructor(
    readonly mask: string,
    initialText = '',
  ) {
    this.masked = IMask.createMask({ mask: mask.replace(/#/g, '0') });
    this.masked.resolve(initialText);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    this.masked.resolve(newValue.text);
    const text = this.masked.value;
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }

  /** Formats a text in the mask's form and keeps it as the current one. */
  formatText(text: string): string {
    this.masked.resolve(text);
    return this.masked.value;
  }

  getMaskedText(): string {
    return this.masked.value;
  }

  getUnmaskedText(): string {
    return this.masked.unmaskedValue;
  }

  /** The digits of a text in the mask's places, without changing the current one. */
  unmask(text: string): string {
    const probe = IMask.createMask({ mask: this.mask.replace(/#/g, '0') });
    probe.resolve(text);
    return probe.unmaskedValue;
  }
}
