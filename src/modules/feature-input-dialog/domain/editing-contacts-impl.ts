import { currentBrightness } from '@/modules/app-core/theme/theme-mode';
import { MaskTextInputFormatter } from '@/modules/common-core/ui/text-fields/mask-text-input-formatter';
import { TextEditingController } from '@/modules/common-core/ui/text-fields/text-editing';
import { StringExt } from '@/modules/utils/string-ext';
import { navigateBackWithResult } from '@/router/nav-utils';
import { ContactsInfo } from '../data/contacts-info';
import { FieldValidationImpl, TextFieldArgsImpl, type InputDialogArgs } from '../data/text-field-args-impl';

const CONTACTS_BUTTON_TEXT = 'Сохранить для этой заявки';

const errorColor = () => (currentBrightness.value === 'light' ? '#79818f' : '#8a8a8a');

/**
 * The host of the contacts dialog of a request: full name, phone and e-mail. It closes with the edited
 * contacts, or with nothing when they are the ones it was opened with.
 */
export class EditingContactsImpl implements InputDialogArgs {
  private current: ContactsInfo;
  private fields: TextFieldArgsImpl[] | undefined;

  constructor(
    readonly opened: ContactsInfo,
    /** The calling form's phone mask, shared with it. */
    private readonly mask: MaskTextInputFormatter,
  ) {
    this.current = opened;
    // One formatting pass from the empty value to the phone: the mask then holds it in its form.
    this.mask.formatEditUpdate({ text: '' }, { text: opened.phone });
  }

  get contacts(): ContactsInfo {
    return this.current;
  }

  getTextFieldArgsList(): readonly TextFieldArgsImpl[] {
    this.fields ??= [
      new TextFieldArgsImpl({
        label: () => 'ФИО',
        controller: new TextEditingController(this.opened.fio),
        keyboardType: 'text',
        capitalization: 'words',
        autofocus: true,
        inputAction: 'next',
        validation: new FieldValidationImpl(
          (t) => t.length >= 3,
          () => 'Введите пожалуйста ФИО',
          errorColor,
        ),
        onChanged: (t) => {
          this.current = this.current.copyWith({ fio: t });
        },
      }),
      new TextFieldArgsImpl({
        label: () => 'Телефон',
        controller: new TextEditingController(this.mask.getMaskedText()),
        keyboardType: 'phone',
        inputFormatters: [this.mask],
        inputAction: 'next',
        validation: new FieldValidationImpl(
          (t) => this.mask.unmask(t).length === 11,
          () => 'Введите пожалуйста корректный номер телефона',
          errorColor,
        ),
        onChanged: (t) => {
          this.current = this.current.copyWith({ phone: this.mask.unmask(t) });
        },
      }),
      new TextFieldArgsImpl({
        label: () => 'Почта',
        controller: new TextEditingController(this.opened.email),
        keyboardType: 'emailAddress',
        inputAction: 'done',
        validation: new FieldValidationImpl(
          (t) => t !== '' && StringExt.isMailValid(t),
          () => 'Введите пожалуйста корректный Email',
          errorColor,
        ),
        onChanged: (t) => {
          this.current = this.current.copyWith({ email: t });
        },
      }),
    ];
    return this.fields;
  }

  getButtonText(): string {
    return CONTACTS_BUTTON_TEXT;
  }

  onButtonTap(): Promise<void> {
    return navigateBackWithResult(this.current.equals(this.opened) ? undefined : this.current);
  }
}
