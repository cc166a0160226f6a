import type { TextInputFormatter } from '@/modules/common-core';
import type { TextEditingValue } from '@/modules/utils/custom-input-formatter';
import { S } from '@/generated/l10n';
import { keepCharacters } from '@/modules/utils/field-rules';
import { canParseDouble, getStrAmount, tryParseDoubleOr0 } from '@/modules/utils/num-ext';
import { MAX_PAY_SUM_DIGITS, maxPaySumText } from '../records/payment-amounts';

const GROUP = '\u00a0';
/**
 * One integer digit more than the largest sum is still shown, so a sum typed too long reads as typed
 * and the hint under it says why it cannot be paid; a longer one is refused.
 */
const MAX_INTEGER_DIGITS = MAX_PAY_SUM_DIGITS + 1;
/** What a sum may hold as typed or pasted: digits, a separator, and the blanks and "₽" of a copied sum. */
const SUM_CHARACTER = /[\d.,\s₽]/;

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
  formatEditUpdate(oldValue: TextEditingValue, edit: TextEditingValue): TextEditingValue {
    // A paste is cleaned as typing is: a sign or a letter is dropped alone, and the hint says so.
    const newValue = keepCharacters(
      edit,
      (c) => SUM_CHARACTER.test(c),
      () => S.of().amount_digits_only,
    );
    const refused = newValue.refused;
    const newText = newValue.text;
    if (newText === '' && edit.text !== '') return { ...oldValue, refused };
    if (newText === '') return newValue;
    const amount = getStrAmount(newText);
    const last = newText[newText.length - 1];
    const endsWithSeparator = last === ',' || last === '.';
    if (!canParseDouble(amount) || /[eE+\-\s]/.test(amount))
      return { ...oldValue, refused: S.of().amount_digits_only };
    if ((amount.split('.')[0] ?? '').replace(/^0+(?=\d)/, '').length > MAX_INTEGER_DIGITS)
      return { ...oldValue, refused: S.of().amount_max(maxPaySumText()) };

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
      if (display.length > amount.length && [4, 7, 10].includes(amount.length) && !endsWithSeparator)
        offset += 1;
    } else if (display.length < newText.length && [3, 6, 9].includes(amount.length)) {
      offset -= 1;
    }
    offset = Math.max(0, Math.min(offset, display.length));
    return { text: display, selectionStart: offset, selectionEnd: offset, ...(refused ? { refused } : {}) };
  }
}
