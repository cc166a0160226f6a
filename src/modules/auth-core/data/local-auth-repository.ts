import { BehaviorSubject } from 'rxjs';
import { diKey } from '@/modules/utils/registry';
import { wired } from '@/modules/utils/wired';
import { CleanerMixin, type DataCleaner } from '@/modules/app-core/data-cleaner';
import { SeedlessSubject } from '@/modules/app-core/global-app-state';
import type { AppStorageWrapper } from '@/modules/app-core/storage/app-storage-wrapper';
import { StoreKey } from '@/modules/app-core/storage/store-keys';
import { decodeStored } from '@/modules/app-core/storage/stored-values';

/** The app PIN and the PIN-related flags kept on the device. */
export interface LocalAuthRepository extends DataCleaner {
  /** The user allowed unlocking by biometrics; no value until loaded. */
  readonly biometricAllowed: SeedlessSubject<boolean>;
  /** The platform's biometric prompt is showing. */
  readonly promptInProgress: BehaviorSubject<boolean>;
  /** An app PIN is set; no value until loaded. */
  readonly hasPinCode: SeedlessSubject<boolean>;
  /**
   * A PIN was set, but its record is gone or cannot be read: the session it guards must not open.
   * Known once `hasPinCode` has its first value.
   */
  readonly pinCodeUnreadable: BehaviorSubject<boolean>;
  loadPinCode(): Promise<number[]>;
  savePinCode(digits: readonly number[]): Promise<void>;
  isAllowedBiometric(): Promise<boolean>;
  saveAllowedBiometricState(allowed: boolean): Promise<void>;
  isAskedToSetCode(): Promise<boolean>;
  saveAskedToSetCodeState(asked: boolean): Promise<void>;
}

/** What the stores say about the PIN at start. */
type PinState = 'none' | 'set' | 'unreadable';

export class LocalAuthRepositoryImpl implements LocalAuthRepository {
  readonly biometricAllowed = new SeedlessSubject<boolean>('biometricAllowed');
  readonly promptInProgress = new BehaviorSubject<boolean>(false);
  readonly hasPinCode = new SeedlessSubject<boolean>('hasPinCode');
  readonly pinCodeUnreadable = new BehaviorSubject<boolean>(false);
  /** Settles once both flags have their first value. */
  readonly loaded: Promise<void>;

  constructor(
    private readonly wrapper: AppStorageWrapper,
    private readonly reportError: (error: unknown) => void = () => {},
  ) {
    // The lock decisions wait for these two flags; an unreadable value must not leave them
    // without one, so it counts as off.
    const biometric = this.isAllowedBiometric().then(
      (v) => this.biometricAllowed.next(v),
      (e: unknown) => {
        reportError(e);
        this.biometricAllowed.next(false);
      },
    );
    const pin = this.readPinState().then((state) => {
      this.pinCodeUnreadable.next(state === 'unreadable');
      this.hasPinCode.next(state !== 'none');
    });
    CleanerMixin.register(this);
    this.loaded = Promise.all([biometric, pin]).then(() => undefined);
  }

  /**
   * The PIN's record is in the encrypted store and a mark of it in the preferences: a record that
   * fails to read, or a mark without a record, means a PIN was set that can no longer be checked.
   */
  private async readPinState(): Promise<PinState> {
    let marked: boolean;
    try {
      const mark = await this.wrapper.read(StoreKey.pinCodeSet);
      marked = mark !== null && decodeStored(StoreKey.pinCodeSet, mark);
    } catch (e) {
      this.reportError(e);
      marked = false;
    }
    let digits: number[];
    try {
      digits = await this.loadPinCode();
    } catch (e) {
      this.reportError(e);
      return 'unreadable';
    }
    if (digits.length === 0) return marked ? 'unreadable' : 'none';
    // A PIN stored before the mark existed gets it now.
    if (!marked) await this.wrapper.write(StoreKey.pinCodeSet, 'true').catch(this.reportError);
    return 'set';
  }

  async loadPinCode(): Promise<number[]> {
    const text = await this.wrapper.read(StoreKey.pinCode);
    if (text === null || text === '') return [];
    return decodeStored(StoreKey.pinCode, text);
  }

  /** The empty PIN removes the record: nothing of a PIN stays behind once it is gone. */
  async savePinCode(digits: readonly number[]): Promise<void> {
    this.hasPinCode.next(digits.length > 0);
    if (digits.length === 0) {
      // The mark goes first: a record left without it is found again at the next start.
      await this.wrapper.delete(StoreKey.pinCodeSet);
      await this.wrapper.delete(StoreKey.pinCode);
      return;
    }
    await this.wrapper.write(StoreKey.pinCode, JSON.stringify(digits));
    await this.wrapper.write(StoreKey.pinCodeSet, 'true');
  }

  private async readFlag(key: typeof StoreKey.isAllowedBiometric | typeof StoreKey.isAskedToSetCode) {
    const text = await this.wrapper.read(key);
    return text === null ? false : decodeStored(key, text);
  }

  isAllowedBiometric(): Promise<boolean> {
    return this.readFlag(StoreKey.isAllowedBiometric);
  }

  async saveAllowedBiometricState(allowed: boolean): Promise<void> {
    this.biometricAllowed.next(allowed);
    await this.wrapper.write(StoreKey.isAllowedBiometric, JSON.stringify(allowed));
  }

  isAskedToSetCode(): Promise<boolean> {
    return this.readFlag(StoreKey.isAskedToSetCode);
  }

  async saveAskedToSetCodeState(asked: boolean): Promise<void> {
    await this.wrapper.write(StoreKey.isAskedToSetCode, JSON.stringify(asked));
  }

  onUnAuthorized(): void {
    void Promise.all([
      this.savePinCode([]),
      this.wrapper.write(StoreKey.isAskedToSetCode, 'false'),
      this.wrapper.write(StoreKey.isAllowedBiometric, 'false'),
    ]).catch(() => undefined);
    this.biometricAllowed.next(false);
    this.hasPinCode.next(false);
    this.promptInProgress.next(false);
    this.pinCodeUnreadable.next(false);
  }
}

export const LocalAuthRepositoryKey = diKey<LocalAuthRepository>('LocalAuthRepository');

/** The store, for the kit's functions that views call on a tap; di/ hands it over at start. */
export const localAuthSource = wired<LocalAuthRepository>('LocalAuthRepository');
