import { S } from '@/generated/l10n';
import { inputArgs, ValidateInput } from '@/modules/common-core/ui/input/input-args';
import { showInputBottomSheet } from '@/modules/common-core/ui/input/input-view';
import { PhoneTextInputFormatter } from '@/modules/common-core/ui/text-fields/phone-text-input-formatter';

/*
 * The one-field sheets of the profile rows: each returns the entered text, or undefined when it was
 * closed. An empty text is refused by the sheet itself.
 */

const PHONE_MASK = '+# (###) ###-##-##';
const EMAIL_PATTERN = '.+@.+\\..+';

export function askAlias(alias: string): Promise<string | undefined> {
  return showInputBottomSheet(inputArgs({ title: S.of().appeal, initialText: alias }));
}

/** The sheet sends the name itself (`onSave`) and stays open with it when the change fails. */
export function askName(name: string, onSave: (text: string) => Promise<boolean>): Promise<string | undefined> {
  return showInputBottomSheet(inputArgs({ title: S.of().enter_fio, initialText: name, onSave }));
}

/** The typed number with the mask taken off: the bare digits. */
export async function askPhone(phone: string): Promise<string | undefined> {
  const s = S.of();
  const mask = new PhoneTextInputFormatter(PHONE_MASK, phone);
  const text = await showInputBottomSheet(
    inputArgs({
      title: s.enter_phone,
      initialText: phone === '' ? '' : mask.getMaskedText(),
      keyboardType: 'number',
      inputFormatters: [mask],
      buttonText: s.confirm,
    }),
  );
  return text === undefined ? undefined : text.replace(/\D/g, '');
}

export function askEmail(email: string): Promise<string | undefined> {
  const s = S.of();
  return showInputBottomSheet(
    inputArgs({
      title: s.your_email,
      initialText: email,
      buttonText: s.confirm,
      validation: new ValidateInput(EMAIL_PATTERN, s.enter_correct_email),
    }),
  );
}
