import { defer, from, timer, Subscription, type Observable } from 'rxjs';
import { map } from 'rxjs/operators';
import { StringExt } from '@/modules/utils/string-ext';
import { S } from '@/generated/l10n';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { EmailUnConfirmed, PhoneUnConfirmed } from '@/modules/app-core/api/default-exception';
import { parseError } from '@/modules/app-core/api/parse-error';
import { StreamLoader } from '@/modules/common-core/domain/stream-loader';
import { ProfileInfo, type GenderType } from '@/modules/feature-profileinfo-core/records';
import type { ProfileConfirmType } from '@/modules/feature-profileinfo-core';
import type { ProfileBlocDeps } from './profile-bloc-deps';
import { confirmTitle, ProfileState, successMessage, type ProfileConfirmState } from './profile-state';

/** What the change-password sheet hands over: the identity-service body and the new password alone. */
export interface ProfileArgs {
  readonly body: { readonly oldPassword: string; readonly newPassword: string };
  readonly password: string;
}

/** The identity service answered a password change with `changed` false: nothing was changed. */
class PasswordNotChanged extends Error {
  override name = 'PasswordNotChanged';
}

export interface TaskOptions {
  state?: ProfileState;
  checkZelIdEnabled?: boolean;
  /** Told once how the change ended: true when it went through, false when it was refused or failed. */
  settled?: (sent: boolean) => void;
}

const SUCCESS_RELOAD_MS = 2000;

/**
 * The profile tab: shows the cabinet profile as the repository publishes it and carries out every
 * change. Where a change goes depends on the sign-in, so each kind of sign-in has its variant.
 */
export abstract class ProfileBloc extends Cubit<ProfileState> {
  readonly loader = new StreamLoader();
  protected readonly subscriptions = new Subscription();
  /** The one pending confirmation: the latest e-mail or phone change. */
  protected pendingKind: ProfileConfirmType | undefined;
  protected pendingValue: string | undefined;

  /** The variant of the current sign-in. */
  static create(d: ProfileBlocDeps): ProfileBloc {
    return d.state.isCurrentTokenZelId ? new ProfileZelIdBloc(d) : new ProfileOrbBloc(d);
  }

  protected constructor(protected readonly d: ProfileBlocDeps) {
    super(ProfileState.loaded(d.state.profileInfo.value));
    this.subscriptions.add(
      d.state.profileInfo.subscribe({
        next: (profile) => this.emit(ProfileState.loaded(profile)),
        error: (error: unknown) => this.emit(ProfileState.error(parseError(error))),
      }),
    );
    this.loadProfile();
  }

  /**
   * Offline nothing is asked for; the tab keeps what it shows. A failed read leaves a kept profile
   * on screen, told in a toast; with none kept the tab shows the failure with its retry.
   */
  loadProfile(o: { forceUpdate?: boolean } = {}): void {
    if (!this.d.state.hasConnection.value) return;
    this.subscriptions.add(
      this.d.profile.getProfileInfo(o.forceUpdate ?? false).subscribe({
        next: (profile) => this.emit(ProfileState.loaded(profile)),
        error: (error: unknown) => {
          const kept = this.d.state.profileInfo.value;
          if (ProfileInfo.isEmpty(kept)) {
            this.emit(ProfileState.error(parseError(error)));
            return;
          }
          if (this.state.kind !== 'loaded') this.emit(ProfileState.loaded(kept));
          this.d.effects.showErrorToast(error);
        },
      }),
    );
  }

  /** The retry of the failure view and the pull to refresh: a fresh read, whatever is shown. */
  retryProfile(): void {
    this.loadProfile({ forceUpdate: true });
  }

  /** The overlay goes once the load has started, not when the profile arrives. */
  reloadProfile(): void {
    this.loader.showLoader();
    this.loadProfile({ forceUpdate: true });
    this.loader.hideLoader();
  }

  setNameAlias(alias: string): Promise<void> {
    return this.runTask(() => from(this.d.profile.setNameAlias(alias)), ProfileState.loadProfile());
  }

  setGender(gender: GenderType): Promise<void> {
    if (ProfileState.profileOf(this.state).me.gender === gender) return Promise.resolve();
    return this.runTask(() => from(this.d.profile.setGender(gender)), ProfileState.loadProfile());
  }

  setUserAvatar(base64: string): Promise<void> {
    this.emit(ProfileState.loaded(ProfileState.profileOf(this.state), true));
    return this.runTask(() => this.d.profile.setUserAvatar(base64), ProfileState.uploadAvatar());
  }

  deleteAccount(): Promise<void> {
    return this.runTask(() => from(this.d.profile.deleteAccount()), ProfileState.deleteAccount());
  }

  signOut(): void {
    this.d.effects.showSignOutDialog(() => this.d.appBloc.clearAuth());
  }

  /** Lets the screen open the code entry, then shows again what was shown. */
  confirm(state: ProfileConfirmState): void {
    const before = this.state;
    this.emit(state);
    this.emit(before);
  }

  /** The server's new-authentication switch; a failure counts as off. */
  async isZelIdEnabled(): Promise<boolean | null> {
    this.loader.showLoader();
    try {
      const enabled = await this.d.auth.isZelIdEnabled();
      this.loader.hideLoader();
      return enabled;
    } catch (error) {
      this.loader.hideLoaderAndShowErrorToast(error);
      return false;
    }
  }

  abstract setUserName(name: string, settled?: (sent: boolean) => void): Promise<void>;
  abstract setUserEmail(email: string): Promise<void>;
  abstract setUserPhone(phone: string): Promise<void>;
  abstract setPassword(args: ProfileArgs, settled?: (sent: boolean) => void): Promise<void>;

  /** The name typed in its sheet: resolves once the change ended, true when it went through. */
  saveUserName(name: string): Promise<boolean> {
    return new Promise((settled) => void this.setUserName(name, settled));
  }

  /** The passwords typed in their sheet: resolves once the change ended, true when it went through. */
  savePassword(args: ProfileArgs): Promise<boolean> {
    return new Promise((settled) => void this.setPassword(args, settled));
  }
  abstract onCodeEntered(code: string): Promise<void>;
  /** The resend link of the code entry; its argument is not used. */
  abstract resendCode(_countdownKey?: unknown): void;

  /** The alias, gender, avatar and deletion are allowed whatever the switch says. */
  private runTask(task: () => Observable<unknown>, state: ProfileState): Promise<void> {
    return this.performSetTask(task, { state, checkZelIdEnabled: false });
  }

  /** Whether this sign-in may change personal data with the switch as it is; the refusal text when not. */
  protected abstract switchRefusal(enabled: boolean | null): string | undefined;

  /** Runs one change: the switch test, the overlay, the request, and what follows by the state. */
  async performSetTask(task: () => Observable<unknown>, o: TaskOptions = {}): Promise<void> {
    const state = o.state ?? ProfileState.loadProfile();
    let told = false;
    const settle = (sent: boolean) => {
      if (told) return;
      told = true;
      o.settled?.(sent);
    };
    if (o.checkZelIdEnabled ?? true) {
      const refusal = this.switchRefusal(await this.isZelIdEnabled());
      if (refusal !== undefined) {
        this.d.effects.showOkDialog(refusal);
        settle(false);
        return;
      }
    }
    if (this.isClosed) return settle(false);
    if (ProfileState.showsOverlay(state)) this.loader.showLoader();
    this.subscriptions.add(
      defer(task).subscribe({
        next: (value) => {
          this.onTaskValue(state, value);
          settle(true);
        },
        error: (error: unknown) => {
          this.onTaskError(state, error);
          settle(false);
        },
        complete: () => settle(true),
      }),
    );
    this.afterTaskStarted(state);
  }

  protected afterTaskStarted(_state: ProfileState): void {}

  private onTaskValue(state: ProfileState, value: unknown): void {
    this.d.effects.logInfo(value);
    this.loader.hideLoader();
    if (state.kind === 'deleteAccount') {
      void this.d.appBloc.clearAuth();
      return;
    }
    if (state.kind === 'loadProfile' || state.kind === 'uploadAvatar') {
      this.reloadProfile();
      return;
    }
    this.onVariantValue(state, value);
  }

  protected onVariantValue(_state: ProfileState, _value: unknown): void {}

  protected abstract onTaskError(state: ProfileState, error: unknown): void;

  /** The avatar's uploading mark goes, and the profile shown is the one the app holds. */
  protected clearUploading(state: ProfileState): void {
    if (state.kind === 'uploadAvatar') this.emit(ProfileState.loaded(this.d.state.profileInfo.value));
  }

  /** The e-mail and phone changes stop offline with the no-internet toast. */
  protected offline(): boolean {
    if (this.d.state.hasConnection.value) return false;
    this.d.effects.showAppToast(S.of().no_internet);
    return true;
  }

  protected remember(kind: ProfileConfirmType, value: string): void {
    this.pendingKind = kind;
    this.pendingValue = value;
  }

  protected override onClose(): void {
    this.subscriptions.unsubscribe();
    this.loader.closeStreamLoader();
  }
}

/** A cabinet sign-in: every change goes to the cabinet, allowed only while the switch is off. */
export class ProfileOrbBloc extends ProfileBloc {
  constructor(d: ProfileBlocDeps) {
    super(d);
  }

  protected switchRefusal(enabled: boolean | null): string | undefined {
    return enabled === true ? S.of().cant_change_orb_data : undefined;
  }

  setUserName(name: string, settled?: (sent: boolean) => void): Promise<void> {
    return this.performSetTask(() => from(this.d.profile.setUserName(name)), { settled });
  }

  setUserEmail(email: string): Promise<void> {
    if (this.offline()) return Promise.resolve();
    if (email === ProfileState.profileOf(this.state).me.email) return Promise.resolve();
    this.remember('email', email);
    return this.performSetTask(() => this.d.profile.setUserEmail(email), { state: ProfileState.confirmEmail(6) });
  }

  setUserPhone(phone: string): Promise<void> {
    if (this.offline()) return Promise.resolve();
    if (phone === ProfileState.profileOf(this.state).me.phone) return Promise.resolve();
    this.remember('phone', phone);
    return this.performSetTask(() => this.d.profile.setUserPhone(phone), { state: ProfileState.confirmPhone(4) });
  }

  /** The cabinet call takes the new password alone. */
  setPassword(args: ProfileArgs, settled?: (sent: boolean) => void): Promise<void> {
    return this.performSetTask(() => this.d.profile.setPassword(args.password), { settled });
  }

  onCodeEntered(code: string): Promise<void> {
    if (this.pendingKind === 'phone') return this.performSetTask(() => this.d.profile.activateUserPhone(code));
    if (this.pendingKind === 'email') return this.performSetTask(() => this.d.profile.activateUserEmail(code));
    return Promise.resolve();
  }

  /** Sent straight away: no switch test, no overlay; its outcome is not waited for. */
  resendCode(): void {
    const value = this.pendingValue;
    if (value === undefined) return;
    const send = this.pendingKind === 'phone' ? this.d.profile.setUserPhone(value) : this.d.profile.setUserEmail(value);
    this.subscriptions.add(send.subscribe({ error: () => undefined }));
  }

  /** The code entry opens while the request that sends the code is still on its way. */
  protected override afterTaskStarted(state: ProfileState): void {
    if (ProfileState.isConfirm(state)) this.confirm(state);
  }

  protected onTaskError(state: ProfileState, error: unknown): void {
    this.loader.hideLoader();
    this.clearUploading(state);
    this.d.effects.showErrorToast(error);
  }
}

/** An identity-service sign-in: name, password and contacts go there, allowed only while the switch is on. */
export class ProfileZelIdBloc extends ProfileBloc {
  private readonly reloads = new Subscription();

  constructor(d: ProfileBlocDeps) {
    super(d);
    this.subscriptions.add(this.reloads);
  }

  protected switchRefusal(enabled: boolean | null): string | undefined {
    return enabled === true ? undefined : S.of().cant_change_zel_id_data;
  }

  setUserName(name: string, settled?: (sent: boolean) => void): Promise<void> {
    return this.performSetTask(() => this.d.zelId.setUserName(name), { state: ProfileState.success('usernameChanged'), settled });
  }

  setUserEmail(email: string, o: { state?: ProfileState } = {}): Promise<void> {
    if (this.offline()) return Promise.resolve();
    this.remember('email', email);
    return this.performSetTask(() => this.d.zelId.sendCodeToEmail(email), { state: o.state ?? ProfileState.confirmEmail(6) });
  }

  setUserPhone(phone: string, o: { state?: ProfileState } = {}): Promise<void> {
    if (this.offline()) return Promise.resolve();
    const number = StringExt.replace8to7(phone);
    this.remember('phone', number);
    return this.performSetTask(() => this.d.zelId.sendCodeToPhone(number), { state: o.state ?? ProfileState.confirmPhone() });
  }

  /** An answer with `changed` false changed nothing: it is a failure, never the success toast. */
  setPassword(args: ProfileArgs, settled?: (sent: boolean) => void): Promise<void> {
    const task = () =>
      this.d.zelId.changePassword(args.body).pipe(
        map((changed) => {
          if (!changed) throw new PasswordNotChanged();
          return changed;
        }),
      );
    return this.performSetTask(task, { state: ProfileState.success('passwordChanged'), settled });
  }

  onCodeEntered(code: string): Promise<void> {
    const value = this.pendingValue;
    if (value === undefined) return Promise.resolve();
    if (this.pendingKind === 'phone') {
      return this.performSetTask(() => this.d.zelId.confirmPhone(value, code), { state: ProfileState.success('phoneConfirmed') });
    }
    return this.performSetTask(() => this.d.zelId.confirmEmail(value, code), { state: ProfileState.success('emailConfirmed') });
  }

  resendCode(): void {
    const value = this.pendingValue;
    if (value === undefined) return;
    const state = ProfileState.resendCode();
    void (this.pendingKind === 'phone' ? this.setUserPhone(value, { state }) : this.setUserEmail(value, { state }));
  }

  protected override onVariantValue(state: ProfileState, value: unknown): void {
    if (state.kind === 'success') {
      this.d.effects.showAppToast(successMessage(state.success));
      this.reloads.add(timer(SUCCESS_RELOAD_MS).subscribe(() => this.reloadProfile()));
      return;
    }
    if (ProfileState.isConfirm(state)) {
      // false: the service refused the value; anything else, none included, means a code is on its way.
      if (value === false) this.d.effects.showAppToast(confirmTitle(state));
      else this.confirm(state);
    }
  }

  protected onTaskError(state: ProfileState, error: unknown): void {
    this.loader.hideLoader();
    if (error instanceof PasswordNotChanged) this.d.effects.showAppToast(S.of().password_not_changed);
    else this.d.effects.showErrorToast(error);
    // A refused code: the code entry opens again, with the app's code length.
    if (error instanceof PhoneUnConfirmed || error instanceof EmailUnConfirmed) this.confirm(ProfileState.confirm());
    // A code that never reached its check is still good: its entry opens again for it, so the
    // customer neither types the contact anew nor waits for another code.
    else if (state.kind === 'success' && (state.success === 'emailConfirmed' || state.success === 'phoneConfirmed')) {
      this.confirm(state.success === 'emailConfirmed' ? ProfileState.confirmEmail(6) : ProfileState.confirmPhone());
    } else this.clearUploading(state);
  }
}

