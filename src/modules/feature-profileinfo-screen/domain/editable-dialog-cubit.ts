import type { Observable } from 'rxjs';
import { map } from 'rxjs/operators';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { PasswordValidation } from '@/modules/common-core/data/text-fields/text-field-args';
import type { AppRouter } from '@/router/app-router';

/** What the caller passes to the change-password sheet. */
export interface EditableDialogArgs {
  readonly title: string;
  readonly buttonText: string;
  /** Sends the texts from the sheet, which closes only when this says they went through. */
  readonly onSave?: (texts: EditableDialogState) => Promise<boolean>;
}

/** The three texts of the sheet and whether it may be saved. */
export interface EditableDialogState {
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly repeatNewPassword: string;
  readonly buttonEnabled: boolean;
}

export const EditableDialogState = {
  init: (): EditableDialogState => ({ oldPassword: '', newPassword: '', repeatNewPassword: '', buttonEnabled: false }),
  /** The body of the identity-service password change. */
  getBody: (s: EditableDialogState): { oldPassword: string; newPassword: string } => ({
    oldPassword: s.oldPassword,
    newPassword: s.newPassword,
  }),
};

/**
 * The change-password sheet: it only collects the texts. Saving is possible once the new password
 * passes the password rules and the repetition equals it; the old password plays no part in that.
 */
export class EditableDialogCubit extends Cubit<EditableDialogState> {
  private readonly validation = new PasswordValidation();

  constructor(private readonly router: Pick<AppRouter, 'pop'>) {
    super(EditableDialogState.init());
  }

  /** The successive new passwords, for the repeat field's check. */
  get newPasswords$(): Observable<string> {
    return this.stream$.pipe(map((s) => s.newPassword));
  }

  private change(patch: Partial<Omit<EditableDialogState, 'buttonEnabled'>>): void {
    const next = { ...this.state, ...patch };
    const enabled = this.validation.isValid(next.newPassword) && next.newPassword === next.repeatNewPassword;
    this.emit({ ...next, buttonEnabled: enabled });
  }

  onOldPassChanged(text: string): void {
    this.change({ oldPassword: text });
  }

  onNewPassChanged(text: string): void {
    this.change({ newPassword: text });
  }

  onRepeatPassChanged(text: string): void {
    this.change({ repeatNewPassword: text });
  }

  /** Closes the sheet with the texts as they are. */
  onDone(): Promise<boolean> {
    return this.router.pop(this.state);
  }
}
