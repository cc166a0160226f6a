/*
 * Holds the add-account form and carries out its submission. The setters and the icon picker
 * replace one field each in an immutable state, and onCreateClick validates, checks the account
 * limit, sends the request and closes the screen. A rejected request is sorted by looking the
 * number up in the current account list: absent means refused and the form stays, present means
 * the account exists and only its picture was lost.
 */
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { runSafely } from '@/modules/common-core/data/widgets/dialogs/run-safely';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';

export interface NewAccountInfoState {
  readonly accountNumber: string;
  readonly accountName: string;
  readonly accountSum: string;
  readonly iconKey: string;
  readonly showLoader: boolean;
}

/**
 * Shares its name with the interface above: types and values live in separate namespaces, so one
 * import brings both.
 */
export const NewAccountInfoState = {
  initial: (): NewAccountInfoState => ({ accountNumber: '', accountName: '', accountSum: '', iconKey: 'ic_contract_2', showLoader: false }),
  /** The name may stay empty. */
  isValidInfo: (s: NewAccountInfoState) => s.accountSum !== '' && s.iconKey !== '' && s.accountNumber !== '',
};

/**
 * Compared before sending: with 11 accounts held a twelfth still goes out, with 12 a new number is
 * refused.
 */
export const MAX_ACCOUNTS = 12;
export const TOO_MANY_ACCOUNTS_TEXT = `Можно добавить не более ${MAX_ACCOUNTS} лицевых счетов`;
export const PICTURE_NOT_SAVED_TEXT = 'Лицевой счет добавлен, но картинку сохранить не удалось';

/**
 * createNewAccount may reject after the account already exists, so a rejection alone does not mean
 * failure; contracts() has to reflect the list at the moment of the call for the bloc to tell.
 */
export interface NewAccountDeps {
  createNewAccount(number: string, lastPay: string, alias: string, iconKey: string): Promise<void>;
  /** The accounts as the global list holds them now. */
  contracts(): readonly ContractDto[];
  back(): unknown;
  chooseIcon(iconKey: string, onSave: (key: string) => void): unknown;
  toast(text: string): unknown;
  logEvent(name: string, attributes?: Record<string, unknown>): unknown;
  failureAttributes(error: unknown, number: string): Record<string, unknown>;
}

/** Adding an account by its number, the last payment's sum and a picture. */
export class NewAccountBloc extends Cubit<NewAccountInfoState> {
  constructor(private readonly deps: NewAccountDeps) {
    super(NewAccountInfoState.initial());
  }

  setAccountNumber(accountNumber: string): void {
    this.emit({ ...this.state, accountNumber });
  }

  setAccountName(accountName: string): void {
    this.emit({ ...this.state, accountName });
  }

  setAccountSum(accountSum: string): void {
    this.emit({ ...this.state, accountSum });
  }

  chooseContactAvatar(): void {
    // The callback spreads the state as it is when the icon is saved, not when the picker opened,
    // so fields changed in between are kept.
    this.deps.chooseIcon(this.state.iconKey, (iconKey) => this.emit({ ...this.state, iconKey }));
  }

  async onCreateClick(): Promise<void> {
    // One snapshot supplies the request, the later lookups and the restored form, so they all
    // refer to the same number.
    const state = this.state;
    // showLoader doubles as the guard against a second tap: it is set before the first await, so a
    // repeated call returns here and the number is posted once.
    if (!NewAccountInfoState.isValidInfo(state) || state.showLoader) return;
    // Reads the list anew at each call, because the answer may change between the check before the
    // request and those after it.
    const has = (number: string) => this.deps.contracts().some((c) => c.number === number);
    if (this.deps.contracts().length >= MAX_ACCOUNTS && !has(state.accountNumber)) {
      void this.deps.toast(TOO_MANY_ACCOUNTS_TEXT);
      return;
    }
    this.emit({ ...state, showLoader: true });
    // Kept outside the callbacks so that the code after the await can tell a failed request from a
    // successful one, where it stays undefined.
    let failure: unknown;
    await runSafely(() => this.deps.createNewAccount(state.accountNumber, state.accountSum, state.accountName, state.iconKey), {
      callIfSucceed: () => {
        this.deps.logEvent('add contract success');
        this.emit({ ...state, showLoader: false });
        // The bloc may have been closed while the request ran; going back then would pop whatever
        // screen is on top instead.
        if (!this.isClosed) this.deps.back();
      },
      onError: (error) => {
        failure = error;
        // The account was created and only its picture failed: it must not be posted again.
        if (has(state.accountNumber)) throw new PictureNotSaved();
        this.deps.logEvent('add contract fail', this.deps.failureAttributes(error, state.accountNumber));
        this.emit({ ...state, showLoader: false });
      },
    }).catch(() => undefined);
    // Reached with both conditions true only when the request failed yet the account is listed. It
    // ends like a success, with a toast about the picture added.
    if (failure !== undefined && has(state.accountNumber)) {
      this.deps.logEvent('add contract success');
      this.emit({ ...state, showLoader: false });
      void this.deps.toast(PICTURE_NOT_SAVED_TEXT);
      if (!this.isClosed) this.deps.back();
    }
  }
}

/**
 * A marker thrown to leave onError before it logs a failure and restores the form; the catch after
 * runSafely drops it if it surfaces.
 */
class PictureNotSaved extends Error {}
