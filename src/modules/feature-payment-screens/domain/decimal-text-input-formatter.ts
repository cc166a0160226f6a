import type { TextInputFormatter } from '@/modules/common-core';
import type { TextEditingValue } from '@/modules/utils/custom-input-formatter';
import { canParseDouble, getStrAmount, tryParseDoubleOr0 } from '@/modules/utils/num-ext';

const GROUP = '\u00a0';
/** More integer digits than a double keeps exactly are refused, as the field's pattern refuses them. */
const MAX_INTEGER_DIGITS = 12;

function groupDigits(digits: string): string {
  const plain = digits.replace(/^0+(?=\d)/, '');
  return plain.replace(/\B(?=(\d{3})+(?!\d))/g, GROUP);
}

/** The amount cut (not rounded) to two decimals in the Russian format, trailing zeros dropped. */
function cutAndFormat(amount: string): string {
  const [intPart = '', frac = ''] = amount.split('.');
  const cut = frac.substring(0, 2).replace(/0+$/, '');
  const int = groupDigits(intPart === '' ? '0' : intPart);
  return cut === '' ? int : `${int},${cut}`;
}

/**
 * The sum field's formatter: the typed number in the Russian format as the customer types it, with
 * a typed trailing separator and typed zero decimals kept, and the caret kept beside the digit it
 * followed when a group blank appears or goes.
 */
export class DecimalTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const newText = newValue.text;
    if (newText === '') return newValue;
    const amount = getStrAmount(newText);
    const last = newText[newText.length - 1];
    const endsWithSeparator = last === ',' || last === '.';
    if (!canParseDouble(amount) || /[eE+\-\s]/.test(amount)) return oldValue;
    if ((amount.split('.')[0] ?? '').replace(/^0+(?=\d)/, '').length > MAX_INTEGER_DIGITS) return oldValue;

    let display = amount === '0' || amount === '' ? amount : cutAndFormat(amount);
    if (endsWithSeparator) display += ',';
    const point = amount.indexOf('.');
    const fraction = point < 0 ? '' : amount.substring(point + 1);
    if (point >= 0 && (fraction.length === 1 || fraction.length === 2) && fraction.endsWith('0')) {
      display = `${groupDigits(amount.substring(0, point) || '0')},${fraction}`;
    }

    const newAmount = tryParseDoubleOr0(amount);
    const oldAmount = tryParseDoubleOr0(getStrAmount(oldValue.text));
    let offset = newValue.selectionStart ?? newText.length;
    if (newAmount > oldAmount) {
      if (display.length > amount.length && [4, 7, 10].includes(amount.length) && !endsWithSeparator) offset += 1;
    } else if (display.length < newText.length && [3, 6, 9].includes(amount.length)) {
      offset -= 1;
    }
    offset = Math.max(0, Math.min(offset, display.length));
    return { text: display, selectionStart: offset, selectionEnd: offset };
  }
}
