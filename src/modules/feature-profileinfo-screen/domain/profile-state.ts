import { S } from '@/generated/l10n';
import { ProfileInfo } from '@/modules/feature-profileinfo-core/records';

/*
 * The states of the profile tab. Only `loaded` and `error` are drawn; the others steer a change
 * (what follows its success) and carry the empty profile. The confirmation states are the one
 * kind of them the screen sees: it opens the code entry for each.
 */

export type SuccessKind = 'passwordChanged' | 'emailConfirmed' | 'phoneConfirmed' | 'usernameChanged';

export type ProfileState =
  | { readonly kind: 'loaded'; readonly profile: ProfileInfo; readonly uploadingAvatar: boolean }
  | { readonly kind: 'error'; readonly profile: ProfileInfo; readonly uploadingAvatar: false; readonly error: string }
  | ProfileInnerState;

type ProfileInnerState =
  /** After success the profile is reloaded; the default of a change. */
  | { readonly kind: 'loadProfile' }
  /** No overlay; a reload after success, the uploading mark cleared after a failure. */
  | { readonly kind: 'uploadAvatar' }
  /** Sign-out after success. */
  | { readonly kind: 'deleteAccount' }
  /** A repeated code request: nothing follows its success. */
  | { readonly kind: 'resendCode' }
  /** A toast with the message, and a reload 2 seconds later. */
  | { readonly kind: 'success'; readonly success: SuccessKind }
  | ProfileConfirmState;

/** Asks the screen for the code entry; without a length the sheet takes the app's code length. */
export interface ProfileConfirmState {
  readonly kind: 'confirm';
  readonly contact?: 'email' | 'phone';
  readonly codeLength?: number;
}

export const ProfileState = {
  loaded: (profile: ProfileInfo, uploadingAvatar = false): ProfileState => ({ kind: 'loaded', profile, uploadingAvatar }),
  error: (error: string): ProfileState => ({ kind: 'error', profile: ProfileInfo.empty(), uploadingAvatar: false, error }),
  loadProfile: (): ProfileInnerState => ({ kind: 'loadProfile' }),
  uploadAvatar: (): ProfileInnerState => ({ kind: 'uploadAvatar' }),
  deleteAccount: (): ProfileInnerState => ({ kind: 'deleteAccount' }),
  resendCode: (): ProfileInnerState => ({ kind: 'resendCode' }),
  success: (success: SuccessKind): ProfileInnerState => ({ kind: 'success', success }),
  /** The plain confirmation raised after a refused code: no contact, no length. */
  confirm: (): ProfileConfirmState => ({ kind: 'confirm' }),
  confirmEmail: (codeLength?: number): ProfileConfirmState => ({ kind: 'confirm', contact: 'email', codeLength }),
  confirmPhone: (codeLength?: number): ProfileConfirmState => ({ kind: 'confirm', contact: 'phone', codeLength }),

  /** The profile a state carries: the shown one, or the empty profile of a steering state. */
  profileOf: (state: ProfileState): ProfileInfo =>
    state.kind === 'loaded' || state.kind === 'error' ? state.profile : ProfileInfo.empty(),
  uploadingOf: (state: ProfileState): boolean => state.kind === 'loaded' && state.uploadingAvatar,
  /** Every change shows the progress overlay but the avatar upload, which spins on the avatar. */
  showsOverlay: (state: ProfileState): boolean => state.kind !== 'uploadAvatar',
  isConfirm: (state: ProfileState): state is ProfileConfirmState => state.kind === 'confirm',
};

/** The toast after a change that succeeded. */
export function successMessage(kind: SuccessKind, s = S.of()): string {
  switch (kind) {
    case 'passwordChanged':
      return s.password_changed_success;
    case 'emailConfirmed':
      return s.email_changed_success;
    case 'phoneConfirmed':
      return s.phone_changed_success;
    case 'usernameChanged':
      return s.fio_changed_success;
  }
}

/** The toast when the identity service refuses the new contact: it is somebody else's. */
export function confirmTitle(state: ProfileConfirmState, s = S.of()): string {
  if (state.contact === 'email') return s.email_already_used;
  if (state.contact === 'phone') return s.phone_already_used;
  return '';
}
