/*
 * Holds the cabinet registration form and carries it through registration, activation and closing.
 * Every edit replaces the model and every consent changes the state, and both then recompute
 * whether the button is enabled. Submitting checks that same rule, then the field contents, and
 * only then shows the loader and sends the request. A returned id opens the activation screen, and
 * the form closes only if that screen gives back true. One abort signal per attempt joins the
 * loader's cancel button to the request.
 */
import { map } from 'rxjs/operators';
import type { Observable } from 'rxjs';
import { toErrorTypeAttr } from '@/analytics';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { SingleFlight } from '@/modules/app-core/bloc/single-flight';
import { TextEditingController } from '@/modules/common-core/ui/text-fields/text-editing';
import { PhoneTextInputFormatter } from '@/modules/common-core/ui/text-fields/phone-text-input-formatter';
import { SmsEnteringScreenRoute } from '@/router/routes';
import { RegistrationModel, RegistrationState, SmsEnteringArgs } from '../records/registration-orb';
import { RegistrationTexts } from '../records/registration-texts';
import type { RegistrationRepository } from '../data/registration-repository';
import type { RegistrationLoader, RegistrationProfile, RegistrationRouter } from './registration-deps';
import { quietly } from '@/modules/utils/quietly';
import type { RegistrationEffects } from './registration-effects';

const PHONE_MASK_ORB = '+7 (###) ###-##-##';
const ZEL_ID_ATTR = { zel_id: 'false' } as const;

/** The cabinet registration form: its fields, the two consents and the register action. */
export class RegistrationOrbBloc extends Cubit<RegistrationState> {
  readonly phoneController = new TextEditingController();
  readonly phoneMask = new PhoneTextInputFormatter(PHONE_MASK_ORB);
  private current: RegistrationModel = RegistrationModel.empty();
  /** The loader is shown after a turn: taps landing before it covers the form send nothing more. */
  private readonly sends = new SingleFlight();

  constructor(
    private readonly repository: Pick<RegistrationRepository, 'register'>,
    private readonly router: RegistrationRouter,
    private readonly loader: RegistrationLoader,
    private readonly profile: RegistrationProfile,
    private readonly effects: RegistrationEffects,
  ) {
    super(RegistrationState.initial());
  }

  /** The form as typed; kept beside the state, so the message lines follow every edit. */
  get model(): RegistrationModel {
    return this.current;
  }

  get acceptedSpamAsStream(): Observable<boolean> {
    return this.changes$.pipe(map((s) => s.acceptedSpam));
  }

  get acceptedAgreementAsStream(): Observable<boolean> {
    return this.changes$.pipe(map((s) => s.acceptedAgreement));
  }

  onPhoneChange(text: string): void {
    // "+7 (900) 123-45-67" is stored as "79001234567", and an empty field stays "".
    this.edit({ phone: RegistrationModel.normalisePhone(text, this.phoneMask.unmask(text)) });
  }

  onEmailChange(text: string): void {
    this.edit({ email: text });
  }

  onPasswordChange(text: string): void {
    this.edit({ password: text });
  }

  onConfirmPasswordChange(text: string): void {
    this.edit({ confirmPassword: text });
  }

  acceptedSpam(value?: boolean): void {
    // Without a value the consent is flipped; with one it is set.
    this.emit(RegistrationState.copyWith(this.state, { acceptedSpam: value ?? !this.state.acceptedSpam }));
    this.validate();
  }

  acceptedUserAgreement(value?: boolean): void {
    this.emit(
      RegistrationState.copyWith(this.state, { acceptedAgreement: value ?? !this.state.acceptedAgreement }),
    );
    this.validate();
  }

  private edit(changes: Partial<RegistrationModel>): void {
    // A new model takes the place of the old one, so a model already handed to a request is not
    // affected by later typing.
    this.current = RegistrationModel.copyWith(this.current, changes);
    this.validate();
  }

  /**
   * The newsletter consent takes no part here: it is optional, while the agreement is required.
   */
  private get isValid(): boolean {
    return RegistrationModel.isFieldsFilled(this.current) && this.state.acceptedAgreement;
  }

  private validate(): void {
    this.emit(RegistrationState.copyWith(this.state, { enableButton: this.isValid }));
  }

  initRegistration(): Promise<void> {
    // The run lasts until the activation screen has closed, since `register` awaits the push.
    return this.sends.run(() => this.register());
  }

  private async register(): Promise<void> {
    // Checked again here, because a call can arrive while the button is disabled.
    if (!this.isValid) {
      quietly(this.effects, () => this.effects.showAppToast(this.router.s.empty_fields));
      return;
    }
    // The message lines under the fields already say what is wrong.
    if (!RegistrationModel.validateRegistrationData(this.current)) return;
    const model = this.current;
    // A wait the customer ended ends its request too, so no registration is made behind the form,
    // which stays as it was; the abort is no failure to tell.
    const control = new AbortController();
    try {
      await this.loader.showOnlyLoader(() => control.abort());
      const id = await this.repository.register(model, control.signal);
      // An answer can still arrive after the abort. The dialog has already closed itself, so
      // nothing is hidden, shown or opened.
      if (control.signal.aborted) return;
      // Hidden before the push, so the dialog does not cover the activation screen.
      await this.loader.hide();
      if (id === '') {
        quietly(this.effects, () =>
          this.effects.logEvent('submit signup data fail', {
            'Error Type': RegistrationTexts.emptyRegistrationId,
            ...ZEL_ID_ATTR,
          }),
        );
        quietly(this.effects, () => this.effects.showErrorToast());
        return;
      }
      quietly(this.effects, () => this.effects.logEvent('submit signup data success', ZEL_ID_ATTR));
      const result = await this.router.push(
        new SmsEnteringScreenRoute({ args: new SmsEnteringArgs(model, id) }),
      );
      // The holder may have been closed while the activation screen was open; then there is no
      // form left to pop.
      if (result !== true || this.isClosed) return;
      if (this.state.acceptedSpam) {
        // Not awaited: a slow or failed consent call neither delays the closing nor turns a
        // finished registration into an error.
        this.profile.sendAcceptedSpamOnRegistration().catch((e: unknown) => this.effects.reportError(e));
      }
      await this.router.popForced();
    } catch (error) {
      // After a cancel the request rejects too, and that rejection must not reach the log or a
      // toast.
      if (control.signal.aborted) return;
      quietly(this.effects, () =>
        this.effects.logEvent('submit signup data fail', { ...toErrorTypeAttr(error), ...ZEL_ID_ATTR }),
      );
      // `hide` may return nothing or a promise, so it is wrapped; a rejection is reported and the
      // error toast still follows.
      await Promise.resolve(this.loader.hide()).catch((e: unknown) => this.effects.reportError(e));
      quietly(this.effects, () => this.effects.showErrorToast(error));
    }
  }

  protected override onClose(): void {
    this.phoneController.dispose();
  }
}
