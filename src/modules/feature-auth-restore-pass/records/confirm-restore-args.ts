import type { BehaviorSubject, Observable } from 'rxjs';
import type { ConfirmRestoreState } from './confirm-restore-state';

/** What the cabinet confirmation screen needs of the holder that sent the code. */
export interface ConfirmRestoreArgs {
  /** 4 cells for a flash call, otherwise 6. */
  readonly codeLength: number;
  readonly codeSentTo: string;
  /** The holder's progress flag, shown over the confirmation screen too. */
  readonly streamLoaderByLazy: BehaviorSubject<boolean>;
  resendCode(key?: string): Promise<void>;
  /** One pair (ok, message), then the end. */
  restore(state: ConfirmRestoreState): Observable<readonly [boolean, string]>;
}
