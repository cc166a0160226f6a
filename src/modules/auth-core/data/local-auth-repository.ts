import { BehaviorSubject } from 'rxjs';
import { diKey } from '@/modules/utils/registry';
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
  loadPinCode(): Promise<number[]>;
  savePinCode(digits: readonly number[]): Promise<void>;
  isAllowedBiometric(): Promise<boolean>;
  saveAllowedBiometricState(allowed: boolean): Promise<void>;
  isAskedToSetCode(): Promise<boolean>;
  saveAskedToSetCodeState(asked: boolean): Promise<void>;
}

export class LocalAuthRepositoryImpl implements LocalAuthRepository {
  readonly biometricAllowed = new SeedlessSubject<boolean>('biometricAllowed');
  readonly promptInProgress = new BehaviorSubject<boolean>(false);
  readonly hasPinCode = new SeedlessSubject<boolean>('hasPinCode');
  /** Settles once both flags have their first value. */
  readonly loaded: Promise<void>;

  constructor(
    private readonly wrapper: AppStorageWrapper,
    reportError: (error: unknown) => void = () => {},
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
    const pin = this.loadPinCode().then(
      (digits) => this.hasPinCode.next(digits.length > 0),
      (e: unknown) => {
        reportError(e);
        this.hasPinCode.next(false);
      },
    );
    CleanerMixin.register(this);
    this.loaded = Promise.all([biometric, pin]).then(() => undefined);
  }

  async loadPinCode(): Promise<number[]> {
    const text = await this.wrapper.read(StoreKey.pinCode);
    if (text === null || text === '') return [];
    return decodeStored(StoreKey.pinCode, text);
  }

  async savePinCode(digits: readonly number[]): Promise<void> {
    this.hasPinCode.next(digits.length > 0);
    await this.wrapper.write(StoreKey.pinCode, JSON.stringify(digits));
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
  }
}

export const LocalAuthRepositoryKey = diKey<LocalAuthRepository>('LocalAuthRepository');
