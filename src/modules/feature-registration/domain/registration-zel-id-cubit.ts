/*
 * Keeps the whole form in one state: typing goes from a field descriptor through patch into the
 * state, and labels, rules and the button read it back from there. The usual path is sendCode for
 * a contact, confirmCode with the digits received, then register, which sends the collected body,
 * saves the token and closes the page. The three requests share one loader. A refused or failed
 * request ends as a toast, with the form left open.
 */
import { map } from 'rxjs/operators';
import type { Observable } from 'rxjs';
import { toErrorTypeAttr } from '@/analytics';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { TimestampRepository } from '@/modules/app-core/timestamp-repository';
import { StreamLoader } from '@/modules/common-core/domain/stream-loader';
import { FocusNode, TextEditingController } from '@/modules/common-core/ui/text-fields/text-editing';
import { PhoneTextInputFormatter } from '@/modules/common-core/ui/text-fields/phone-text-input-formatter';
import { nameInputFormatter } from '@/modules/utils/field-rules';
import { isPasscodeValid, StringExt } from '@/modules/utils/string-ext';
import { FieldValidationImpl, ZelIdTFArgs, type InputDialogArgs } from '@/modules/feature-input-dialog';
import { ConfirmedContact, RegistrationZelIdState } from '../records/registration-zel-id';
import { RegistrationTexts as T } from '../records/registration-texts';
import type { RegistrationRepository } from '../data/registration-repository';
import type { RegistrationAppBloc, RegistrationProfile, RegistrationRouter } from './registration-deps';
import { quietly } from '@/modules/utils/quietly';
import type { RegistrationEffects } from './registration-effects';

/**
 * The mask has eleven digit places, which is why the rules below take a phone of length 11 as
 * complete.
 */
const PHONE_MASK_ZEL_ID = '+# (###) ###-##-##';
/** The wait before a code may be asked for the same contact again. */
const CONTACT_CODE_WINDOW_SECONDS = 30;

/**
 * Spread last into the failure events, so its key wins over an equal one among the error's
 * attributes.
 */
const ZEL_ID_ATTR = { zel_id: 'true' } as const;

type ContactKind = 'phone' | 'email';

/**
 * The identity-service registration form. It is the host of the input kit: it describes the five
 * fields, confirms a phone or an e-mail by a code, and registers once the personal-data box is
 * ticked and at least one contact is confirmed.
 */
export class RegistrationZelIdCubit extends Cubit<RegistrationZelIdState> implements InputDialogArgs {
  /**
   * Takes the focus once the phone is confirmed, as passwordFocus does after the e-mail.
   */
  readonly emailFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  private readonly loader = new StreamLoader();
  /**
   * Built on first use and then kept, because the descriptors hold the text controllers: a second
   * build would hand the form new, empty ones.
   */
  private fields: readonly ZelIdTFArgs[] | undefined;
  private registering = false;

  constructor(
    private readonly router: RegistrationRouter,
    private readonly repository: RegistrationRepository,
    private readonly appBloc: RegistrationAppBloc,
    private readonly profile: RegistrationProfile,
    private readonly timestamps: Pick<TimestampRepository, 'isTimestampZero' | 'setTimestamp'>,
    private readonly effects: RegistrationEffects,
  ) {
    super(RegistrationZelIdState.create());
  }

  get streamLoaderByLazy() {
    return this.loader.streamLoaderByLazy;
  }

  get acceptedSpamAsStream(): Observable<boolean> {
    return this.changes$.pipe(map((s) => s.acceptedSpam));
  }

  get acceptedAgreementAsStream(): Observable<boolean> {
    return this.changes$.pipe(map((s) => s.acceptedAgreement));
  }

  /**
   * Without an argument the box is toggled; with one it is set, so an explicit false unticks it
   * whatever it was. acceptedUserAgreement works the same way.
   */
  acceptedSpam(value?: boolean): void {
    this.patch({ acceptedSpam: value ?? !this.state.acceptedSpam });
  }

  acceptedUserAgreement(value?: boolean): void {
    this.patch({ acceptedAgreement: value ?? !this.state.acceptedAgreement });
  }

  /**
   * The changes are laid over the state as it is at the call, so a patch made after an await keeps
   * what was typed in the meantime.
   */
  private patch(changes: Partial<RegistrationZelIdState>): void {
    this.emit(RegistrationZelIdState.copyWith(this.state, changes));
  }

  // ---- the kit's host ------------------------------------------------------------------------

  getButtonText(): string {
    return this.router.s.create_account;
  }

  getButtonSize(): { width: number; height: number } {
    return { width: Number.POSITIVE_INFINITY, height: 60 };
  }

  /**
   * Tells the listener whether the button may be pressed. It takes the agreement and one confirmed
   * contact, either of the two; the validity of the name and password fields plays no part.
   */
  addListener(listener: (allowed: boolean) => void): () => void {
    return this.subscribe((s) =>
      listener(s.acceptedAgreement && (s.phoneState.confirmed || s.emailState.confirmed)),
    );
  }

  onButtonTap(): Promise<void> {
    return this.register();
  }

  getTextFieldArgsList(): readonly ZelIdTFArgs[] {
    return (this.fields ??= this.buildFields());
  }

  /**
   * The colours are functions so that the theme is read each time one is asked for, not once when
   * the fields are built.
   */
  private grey = () => (this.router.isLightTheme ? '#79818F' : '#8A8A8A');
  private red = () => (this.router.isLightTheme ? '#F52618' : '#FD3B31');

  /** Every field view rebuilds on every new state. */
  private readonly rebuildOnState = (rebuild: () => void) => this.subscribe(() => rebuild());

  private buildFields(): readonly ZelIdTFArgs[] {
    // One formatter serves both the field and onChanged, so the text is unmasked by the same
    // pattern that masked it.
    const phoneMask = new PhoneTextInputFormatter(PHONE_MASK_ZEL_ID);
    // A function, not a copy: the descriptors are built once, and their closures must see the
    // state of the moment.
    const s = () => this.state;
    return [
      new ZelIdTFArgs({
        label: () => T.fio,
        capitalization: 'words',
        inputAction: 'next',
        autofillHints: ['username', 'name'],
        inputFormatters: [nameInputFormatter],
        validation: new FieldValidationImpl(
          (text) => StringExt.isFioValid(text),
          () => T.valueRequired,
          this.grey,
        ),
        controller: new TextEditingController(),
        onChanged: (text) => this.patch({ fio: text }),
        addListener: this.rebuildOnState,
      }),
      new ZelIdTFArgs({
        label: () => T.phone + (s().phoneState.confirmed ? T.phoneConfirmed : ''),
        keyboardType: 'phone',
        inputAction: 'next',
        autofillHints: ['telephoneNumber'],
        inputFormatters: [phoneMask],
        // Locked once confirmed, so the number sent at registration stays the one that was proved.
        enabled: () => !s().phoneState.confirmed,
        validation: new FieldValidationImpl(
          () => this.isPhoneValid(),
          () => (s().alienPhone ? T.phoneUsed : T.emailOrPhoneRequired),
          () => (s().alienPhone ? this.red() : this.grey()),
        ),
        controller: new TextEditingController(),
        onChanged: (text) => {
          const phone = phoneMask.unmask(text);
          // The mark lasts while the number has 11 digits. Cutting 79000000001 to 7900000000
          // leaves 10, so the mark is cleared and the hint turns back from red to grey.
          this.patch({ phone, alienPhone: phone.length === 11 ? s().alienPhone : false });
        },
        codeCaption: T.phoneCodeLabel,
        onResendCodeTap: (name) => this.sendCode('phone', name),
        onCodeCompleted: (code) => this.confirmCode('phone', code),
        showSendCodeView: () => !s().phoneState.confirmed && s().phone.length === 11,
        showConfirmInput: () => this.showCodeInput('phone'),
        // The digits themselves are the countdown's key, so every number has its own 30 second
        // window and a different number need not wait for the previous one.
        countdown: () => ({ key: s().phone, lengthSeconds: CONTACT_CODE_WINDOW_SECONDS }),
        addListener: this.rebuildOnState,
      }),
      new ZelIdTFArgs({
        label: () => T.email + (s().emailState.confirmed ? T.emailConfirmed : ''),
        keyboardType: 'emailAddress',
        inputAction: 'next',
        autofillHints: ['email'],
        focusNode: this.emailFocus,
        enabled: () => !s().emailState.confirmed,
        validation: new FieldValidationImpl(
          (text) => this.isEmailValid(text),
          () => (s().alienEmail ? T.emailUsed : T.emailOrPhoneRequired),
          () => (s().alienEmail ? this.red() : this.grey()),
        ),
        controller: new TextEditingController(),
        // The mark is kept just when the text equals the contact in the current code record; any
        // other text clears it.
        onChanged: (text) =>
          this.patch({ email: text, alienEmail: text !== s().emailState.contact ? false : s().alienEmail }),
        codeCaption: T.emailCodeLabel,
        onResendCodeTap: (name) => this.sendCode('email', name),
        onCodeCompleted: (code) => this.confirmCode('email', code),
        // An e-mail has no fixed length to wait for, so the link appears once the address is well
        // formed.
        showSendCodeView: () => !s().emailState.confirmed && StringExt.isMailValid(s().email),
        showConfirmInput: () => this.showCodeInput('email'),
        countdown: () => ({ key: s().email, lengthSeconds: CONTACT_CODE_WINDOW_SECONDS }),
        addListener: this.rebuildOnState,
      }),
      new ZelIdTFArgs({
        label: () => T.password,
        obscureText: true,
        keyboardType: 'visiblePassword',
        inputAction: 'next',
        focusNode: this.passwordFocus,
        validation: new FieldValidationImpl(
          (text) => isPasscodeValid(text),
          () => this.router.s.pass_valid_info,
          this.grey,
        ),
        controller: new TextEditingController(),
        onChanged: (text) => this.patch({ password: text }),
        addListener: this.rebuildOnState,
      }),
      new ZelIdTFArgs({
        label: () => T.confirmPassword,
        obscureText: true,
        keyboardType: 'visiblePassword',
        inputAction: 'done',
        validation: new FieldValidationImpl(
          (text) => text !== '' && text === s().password,
          () => T.passwordsMustMatch,
          this.red,
        ),
        controller: new TextEditingController(),
        onChanged: (text) => this.patch({ confirmPassword: text }),
        addListener: this.rebuildOnState,
      }),
    ];
  }

  // ---- field rules -----------------------------------------------------------------------------

  /** A short phone is fine once an e-mail is typed; a complete one must not be in use. */
  isPhoneValid(): boolean {
    const { phone, alienPhone, email } = this.state;
    return !(phone.length === 11 && alienPhone) && (email !== '' || phone.length === 11);
  }

  /**
   * The counterpart of isPhoneValid, but looser about the other contact: an empty e-mail passes as
   * soon as the phone has one digit. With 79001 and no e-mail this gives true while isPhoneValid
   * gives false, so the incomplete phone is the field that shows the hint. A typed address must be
   * well formed and not marked as in use.
   */
  isEmailValid(text: string): boolean {
    const { alienEmail, phone } = this.state;
    const mail = StringExt.isMailValid(text);
    return !(mail && alienEmail) && ((text !== '' && mail) || (text === '' && phone !== ''));
  }

  /**
   * Ties the code input to the contact the code was asked for: editing the contact hides the
   * input, and typing the old one back shows it again.
   */
  private showCodeInput(kind: ContactKind): boolean {
    const s = this.state;
    const record = kind === 'phone' ? s.phoneState : s.emailState;
    if (ConfirmedContact.isNotEmpty(record)) {
      // Phones are compared after the same replace8to7 on both sides, so a difference it evens out
      // does not hide the input; e-mails must match exactly.
      return kind === 'phone'
        ? StringExt.replace8to7(record.contact) === StringExt.replace8to7(s.phone)
        : record.contact === s.email;
    }
    // Without a record there is no contact to compare, so the flag of the last send decides.
    return kind === 'phone' ? s.showPhoneConfirm : s.showEmailConfirm;
  }

  // ---- codes -----------------------------------------------------------------------------------

  /** The code request of the kit's "Запросить код" link, named by the contact's countdown. */
  async sendCode(kind: ContactKind, name = ''): Promise<void> {
    // Taken before the first await, so the check, the send and the record concern one contact even
    // if the field changes meanwhile.
    const contact = kind === 'phone' ? this.state.phone : this.state.email;
    // Must be read before the stamp below: asked afterwards, it would find a window that has just
    // begun, and no code would be sent.
    const windowOver = this.timestamps.isTimestampZero(name, CONTACT_CODE_WINDOW_SECONDS);
    this.loader.showLoader();
    try {
      const check =
        kind === 'phone'
          ? () => this.repository.checkPhone(contact)
          : () => this.repository.checkEmail(contact);
      // Inside the window neither the check nor the send is called. Both answers count as true, so
      // the tap just renews the stamp and the record and shows the code input.
      const free = windowOver ? await check() : true;
      if (!free) {
        quietly(this.effects, () => this.effects.showAppToast(kind === 'phone' ? T.phoneUsed : T.emailUsed));
        this.patch(kind === 'phone' ? { alienPhone: true } : { alienEmail: true });
        // Leaves before the stamp, so a contact in use starts no window and can be checked again
        // at once; the finally block still hides the loader.
        return;
      }
      // Stamped before the code goes, so a second tap meanwhile sends nothing.
      await this.timestamps.setTimestamp(name);
      const send =
        kind === 'phone'
          ? () => this.repository.sendCodeToPhone(contact)
          : () => this.repository.sendCodeToEmail(contact);
      const sent = windowOver ? await send() : true;
      // A new request puts the contact back to unconfirmed until confirmCode accepts a code for
      // it.
      const record = ConfirmedContact.create(false, contact);
      this.patch(
        kind === 'phone'
          ? { phoneState: record, showPhoneConfirm: sent }
          : { emailState: record, showEmailConfirm: sent },
      );
      // A false answer throws nothing, so the catch would not report it; there is no error object
      // to pass on.
      if (!sent) quietly(this.effects, () => this.effects.showErrorToast());
    } catch (error) {
      quietly(this.effects, () => this.effects.showErrorToast(error));
    } finally {
      this.loader.hideLoader();
    }
  }

  /** The six digits typed under a contact. */
  async confirmCode(kind: ContactKind, code: string): Promise<void> {
    // Fixed before the request, so the answer is stored with the contact it was given for.
    const contact = kind === 'phone' ? this.state.phone : this.state.email;
    const word = kind === 'phone' ? 'phone' : 'email';
    this.loader.showLoader();
    try {
      const confirmed =
        kind === 'phone'
          ? await this.repository.confirmPhoneCode(code, contact)
          : await this.repository.confirmEmailCode(code, contact);
      // A refusal is stored as well: the contact stays with confirmed set to false, which leaves
      // the field enabled and the button off unless the other contact is confirmed.
      const record = ConfirmedContact.create(confirmed, contact);
      this.patch(kind === 'phone' ? { phoneState: record } : { emailState: record });
      if (confirmed) {
        quietly(this.effects, () =>
          this.effects.logEvent(`signup ${word} verification success`, ZEL_ID_ATTR),
        );
        // Moves to the field after the confirmed one. The patch above comes first, so the field
        // being left is already locked.
        (kind === 'phone' ? this.emailFocus : this.passwordFocus).requestFocus();
      } else {
        // A wrong code is an ordinary answer without an error object, so the error type is written
        // by hand; the catch below derives it from the error instead.
        quietly(this.effects, () =>
          this.effects.logEvent(`signup ${word} verification fail`, {
            'Error Type': T.wrongCode,
            ...ZEL_ID_ATTR,
          }),
        );
        quietly(this.effects, () => this.effects.showAppToast(T.wrongCode));
      }
    } catch (error) {
      // No record is written when the request itself fails, so the code input stays as it was and
      // the digits can be entered again.
      quietly(this.effects, () => this.effects.showErrorToast(error));
      quietly(this.effects, () =>
        this.effects.logEvent(`signup ${word} verification fail`, {
          ...toErrorTypeAttr(error),
          ...ZEL_ID_ATTR,
        }),
      );
    } finally {
      this.loader.hideLoader();
    }
  }

  // ---- registration ----------------------------------------------------------------------------

  async register(): Promise<void> {
    // No await stands between this test and the next line, so two quick taps cannot both get
    // through.
    if (this.registering) return;
    this.registering = true;
    this.loader.showLoader();
    try {
      const token = await this.repository.registration(
        RegistrationZelIdState.getRegistrationBody(this.state),
      );
      this.loader.hideLoader();
      if (!token.isNotEmpty) {
        // The service answered without signing anyone in: the customer must not be left guessing.
        quietly(this.effects, () => this.effects.showErrorToast());
        // The page stays open with the typed data, and finally clears the guard, so the customer
        // can try again.
        return;
      }
      quietly(this.effects, () => this.effects.logEvent('submit signup data success', ZEL_ID_ATTR));
      // Saving comes before the consent and the closing: if it fails, neither of them happens and
      // the error is shown on the open form.
      await this.appBloc.saveAuth(token);
      if (this.state.acceptedSpam) {
        // Not awaited, so a slow newsletter call does not delay closing, and its rejection is
        // reported rather than shown as a failed registration.
        this.profile.sendAcceptedSpamOnRegistration().catch((e: unknown) => this.effects.reportError(e));
      }
      await this.router.popForced();
    } catch (error) {
      // Needed when the request rejects, since the hide above is then skipped. A failure in
      // saveAuth or popForced gets here after that hide and calls it a second time.
      this.loader.hideLoader();
      this.effects.logError('Регистрация в Zel ID не удалась', error);
      quietly(this.effects, () =>
        this.effects.logEvent('submit signup data fail', { ...toErrorTypeAttr(error), ...ZEL_ID_ATTR }),
      );
      // The server's refusal (a taken contact, a weak password) is what the customer has to fix.
      quietly(this.effects, () => this.effects.showErrorToast(error));
    } finally {
      this.registering = false;
    }
  }

  /**
   * Closes the loader's stream and disposes the two focus nodes, which this cubit creates and
   * lends to the e-mail and password fields.
   */
  protected override onClose(): void {
    this.loader.closeStreamLoader();
    this.emailFocus.dispose();
    this.passwordFocus.dispose();
  }
}
