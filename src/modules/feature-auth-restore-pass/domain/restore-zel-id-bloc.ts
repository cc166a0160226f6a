import { toErrorTypeAttr } from '@/analytics';
import { quietly } from '@/modules/utils/quietly';
import { normalisePhone } from '@/modules/utils/phone-number';
import { SendCodeResponse } from '@/modules/auth-core/data/send-code-response';
import { classifyIdentity, RestoreModel, RestoreState, RestoreType } from '../records/restore-records';
import type { RestoreDeps } from './restore-deps';
import { RestoreScreenBloc } from './restore-screen-bloc';

const ZEL_ID_ATTR = { zel_id: 'true' } as const;

/** The identity-service recovery: identity, code and the new password twice, all on one screen. */
export class RestoreZelIdBloc extends RestoreScreenBloc {
  private model: RestoreModel = RestoreModel.empty();
  private sentCount = 0;

  constructor(deps: RestoreDeps) {
    // The button follows the form: off until a code and a new password that may be sent are typed.
    super(RestoreState.initial('zelId'), deps);
  }

  private get effects() {
    return this.deps.effects;
  }

  onLoginChanged(text: string): void {
    this.model = RestoreModel.copyWith(this.model, { login: text });
    const restoreType = classifyIdentity(text);
    if (restoreType === RestoreType.none) {
      // The code cells and password fields go with the reset, and so does what was typed in them.
      this.model = RestoreModel.copyWith(RestoreModel.empty(), { login: text });
      void this.deps.storage.setLastTimeSendCode({ delete: true });
      this.emit(RestoreState.initial('zelId'));
      return;
    }
    this.patch({ restoreType });
  }

  private setField(changes: Partial<RestoreModel>): void {
    this.model = RestoreModel.copyWith(this.model, changes);
    this.patch({ enabledButton: RestoreModel.enabledButton(this.model) });
  }

  onCodeEntered(text: string): void {
    this.setField({ code: text });
  }

  onPasswordChanged(text: string): void {
    this.setField({ password: text });
  }

  override onPasswordConfirmChanged(text: string): void {
    this.setField({ passwordConfirm: text });
  }

  /** The identity service knows phones as +7 and ten digits; the field keeps what was typed. */
  private normalisePhone(): void {
    if (this.state.restoreType === RestoreType.phone) {
      this.model = RestoreModel.copyWith(this.model, { login: normalisePhone(this.model.login) });
    }
  }

  /** The request link; it stays usable while a request runs, each tap counting as one more request. */
  async sendCode(): Promise<void> {
    const type = this.state.restoreType;
    if (type === RestoreType.none) return;
    if (!this.state.showHelperText) this.patch({ showHelperText: true });
    this.sentCount += 1;
    quietly(this.effects, () =>
      this.effects.logEvent('recover password send code again', {
        'sent count': this.sentCount,
        ...ZEL_ID_ATTR,
      }),
    );
    this.loader.showLoader();
    this.normalisePhone();
    try {
      const answer = await this.deps.repository.sendRestoreCode(this.model.login);
      if (this.isClosed) return;
      this.loader.hideLoader();
      this.effects.logInfo('Ответ на запрос кода восстановления', SendCodeResponse.toJson(answer));
      if (SendCodeResponse.isEmpty(answer)) return;
      quietly(this.effects, () =>
        this.effects.logEvent('submit recovery data success', { Type: type, ...ZEL_ID_ATTR }),
      );
      this.patch({ showCodeInputView: true, sendCodeResponse: answer });
    } catch (error) {
      if (this.isClosed) return;
      quietly(this.effects, () =>
        this.effects.logEvent('submit recovery data fail', { Type: type, ...ZEL_ID_ATTR }),
      );
      this.loader.hideLoader();
      quietly(this.effects, () => this.effects.showErrorToast(error));
    }
  }

  async onRestoreClick(): Promise<void> {
    if (!this.state.enabledButton) return;
    const type = this.state.restoreType;
    this.loader.showLoader();
    this.patch({ enabledButton: false });
    this.normalisePhone();
    try {
      const changed = await this.deps.repository.confirmRestore(this.model);
      if (this.isClosed) return;
      // Only a change the service confirmed is a success; the form stays for another try.
      if (!changed) throw new Error('Пароль не изменен: сервис не подтвердил смену');
      quietly(this.effects, () =>
        this.effects.logEvent('recover password code success', { Type: type, ...ZEL_ID_ATTR }),
      );
      quietly(this.effects, () =>
        this.effects.logEvent('recover password success', { Type: type, ...ZEL_ID_ATTR }),
      );
      this.loader.hideLoader();
      void this.deps.storage.setLastTimeSendCode({ delete: true });
      await this.effects.showCodeCreated(this.deps.router.s.password_changed_success);
      await this.deps.router.popForced();
    } catch (error) {
      if (this.isClosed) return;
      const attr = { ...toErrorTypeAttr(error), ...ZEL_ID_ATTR };
      quietly(this.effects, () => this.effects.logEvent('recover password code fail', attr));
      quietly(this.effects, () => this.effects.logEvent('recover password fail', attr));
      this.loader.hideLoader();
      // Every field is kept, so the button is ready for another try as the form stands.
      this.patch({ enabledButton: RestoreModel.enabledButton(this.model) });
      quietly(this.effects, () => this.effects.showErrorToast(error));
    }
  }
}
