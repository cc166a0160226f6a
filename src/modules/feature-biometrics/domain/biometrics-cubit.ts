import type { EventAttributes } from '@/analytics';
import type { S } from '@/generated/l10n';
import { parseError } from '@/modules/app-core/api/parse-error';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { LocalAuthRepository } from '@/modules/auth-core/data/local-auth-repository';
import type { BiometricDevice } from '../data/biometric-device';
import type { WrongPinCountRepository } from '../data/wrong-pin-count-repository';
import { BiometricStatus, BiometricsType, type BiometricsArgs } from '../records';
import { BiometricsState, CODE_LENGTH } from './biometrics-state';
import { getBiometricType } from './local-authentication-ext';

/** Wrong PINs in a row that sign the user out. */
export const WRONG_PIN_LIMIT = 3;
/** The pause before the repeat title, and before the create flow starts again after a mismatch. */
export const CODE_PAUSE_MS = 500;

export type BiometricsLocalAuth = Pick<
  LocalAuthRepository,
  'loadPinCode' | 'savePinCode' | 'isAllowedBiometric'
>;

export interface BiometricsRouter {
  popForced(result?: unknown): Promise<unknown>;
  readonly s: S;
}

export interface BiometricsAppBloc {
  clearAuth(): Promise<void>;
}

/** The dialogs, prompt, toasts and analytics the screen uses. */
export interface BiometricsEffects {
  logEvent(name: string, attributes?: EventAttributes): unknown;
  /** The system biometric prompt; true when the user was recognised. */
  authenticate(): Promise<boolean>;
  showUseFaceIdDialog(): Promise<unknown>;
  showUseTouchIdDialog(): Promise<unknown>;
  showCodeCreatedDialog(): Promise<unknown>;
  showCanSetLaterDialog(title: string): Promise<unknown>;
  showAppToast(text: string, o?: { long?: boolean }): unknown;
  showHowToSignIn(): Promise<unknown>;
  reportError(error: unknown): void;
}

export interface BiometricsCubitDeps {
  localAuth: BiometricsLocalAuth;
  device: BiometricDevice;
  router: BiometricsRouter;
  appBloc: BiometricsAppBloc;
  wrongPins: Pick<WrongPinCountRepository, 'load' | 'save' | 'reset'>;
  effects: BiometricsEffects;
}

const sameDigits = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((d, i) => d === b[i]);

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The PIN keypad in its three modes: unlocking the app, creating a PIN (asked twice) and changing it
 * (the old one first). Digits are held here, never in the state, which only counts them.
 */
export class BiometricsCubit extends Cubit<BiometricsState> {
  private digits: number[] = [];
  private firstCode: number[] | undefined;
  /** Set while four digits are being checked or a pause runs: the delete key waits too. */
  private checking = false;
  private readonly localAuth: BiometricsLocalAuth;
  private readonly device: BiometricDevice;
  private readonly router: BiometricsRouter;
  private readonly appBloc: BiometricsAppBloc;
  private readonly wrongPins: BiometricsCubitDeps['wrongPins'];
  private readonly effects: BiometricsEffects;
  /** Settles once the first state of the mode is out. */
  readonly started: Promise<void>;

  constructor(
    readonly args: BiometricsArgs,
    deps: BiometricsCubitDeps,
  ) {
    super(BiometricsState.init());
    this.localAuth = deps.localAuth;
    this.device = deps.device;
    this.router = deps.router;
    this.appBloc = deps.appBloc;
    this.wrongPins = deps.wrongPins;
    this.effects = deps.effects;
    this.started = this.start().catch((e: unknown) => this.effects.reportError(e));
  }

  private get s(): S {
    return this.router.s;
  }

  private async start(): Promise<void> {
    switch (this.args.status) {
      case BiometricStatus.change:
        this.emit(BiometricsState.changeCode(this.s.enter_old_code));
        return;
      case BiometricStatus.create:
        this.emit(BiometricsState.createCode(this.s.create_own_code));
        return;
      case BiometricStatus.auth: {
        void this.unlockByBiometricsIfAllowed();
        const type = await getBiometricType(this.device);
        this.emit(BiometricsState.auth(type, this.s.enter_code));
      }
    }
  }

  /** A digit from the keypad. */
  enteredNum(digit: number): void {
    switch (this.state.kind) {
      case 'auth':
        void this.run(() => this.onAuthDigit(digit));
        return;
      case 'createCode':
        void this.run(() => this.onCreateDigit(digit));
        return;
      case 'changeCode':
        void this.run(() => this.onChangeDigit(digit));
        return;
      case 'init':
        return;
    }
  }

  deleteLastEnteredNum(): void {
    if (this.checking || this.digits.length === 0) return;
    this.digits = this.digits.slice(0, -1);
    this.emit(BiometricsState.copyWith(this.state, { enteredNum: this.digits.length }));
  }

  /** The keypad's biometric key. */
  async authorizeByBiometrics(): Promise<void> {
    try {
      if (await this.localAuth.isAllowedBiometric()) {
        await this.unlockByBiometrics();
      } else {
        await this.effects.showCanSetLaterDialog(this.s.biometrics_need_to_setup);
      }
    } catch (error) {
      this.effects.reportError(error);
    }
  }

  howToAuthorize(): Promise<unknown> {
    return this.effects.showHowToSignIn().catch((e: unknown) => this.effects.reportError(e));
  }

  private async run(handler: () => Promise<void>): Promise<void> {
    try {
      await handler();
    } catch (error) {
      this.effects.reportError(error);
    }
  }

  /** Runs the check of four held digits; a failed one gives the keypad back empty, and says why. */
  private async check(body: () => Promise<void>): Promise<void> {
    this.checking = true;
    try {
      await body();
    } catch (error) {
      this.digits = [];
      this.emit(BiometricsState.copyWith(this.state, { enteredNum: 0, showError: false }));
      // Emptied dots alone would read as a wrong code.
      this.effects.showAppToast(parseError(error), { long: true });
      throw error;
    } finally {
      this.checking = false;
    }
  }

  /** Adds a digit while fewer than four are held; true when this one made four. */
  private addDigit(digit: number): boolean {
    if (this.digits.length >= CODE_LENGTH) return false;
    this.digits = [...this.digits, digit];
    this.emit(BiometricsState.copyWith(this.state, { enteredNum: this.digits.length }));
    return this.digits.length === CODE_LENGTH;
  }

  private async unlockByBiometricsIfAllowed(): Promise<void> {
    try {
      if (await this.localAuth.isAllowedBiometric()) await this.unlockByBiometrics();
    } catch (error) {
      this.effects.reportError(error);
    }
  }

  /** A failed or cancelled prompt changes nothing: the keypad stays. */
  private async unlockByBiometrics(): Promise<void> {
    let recognised = false;
    try {
      recognised = await this.effects.authenticate();
    } catch {
      recognised = false;
    }
    if (recognised) await this.unlocked();
  }

  private async unlocked(): Promise<void> {
    await this.wrongPins.reset().catch((e: unknown) => this.effects.reportError(e));
    this.args.onSuccess?.();
  }

  private async onAuthDigit(digit: number): Promise<void> {
    if (!this.addDigit(digit)) return;
    await this.check(async () => {
      const pin = await this.localAuth.loadPinCode();
      if (sameDigits(pin, this.digits)) {
        await this.unlocked();
        return;
      }
      // Stored before anything is shown, so closing the app now does not give the try back.
      const wrong = (await this.wrongPins.load()) + 1;
      if (wrong < WRONG_PIN_LIMIT) {
        await this.wrongPins.save(wrong);
        this.digits = [];
        this.emit(BiometricsState.copyWith(this.state, { title: this.s.try_again, enteredNum: 0 }));
        return;
      }
      await this.wrongPins.reset();
      // The indicators stay filled while the session ends and the gate takes the screen away.
      try {
        await this.appBloc.clearAuth();
      } catch (error) {
        this.effects.reportError(error);
      }
      if (!this.isClosed) {
        this.digits = [];
        this.emit(BiometricsState.copyWith(this.state, { title: this.s.enter_code, enteredNum: 0 }));
      }
    });
  }

  private async onCreateDigit(digit: number): Promise<void> {
    if (!this.addDigit(digit)) return;
    const first = this.firstCode;
    if (first === undefined) {
      this.firstCode = this.digits;
      this.digits = [];
      await pause(CODE_PAUSE_MS);
      this.emit(
        BiometricsState.copyWith(this.state, {
          title: this.s.create_own_code_repeat,
          enteredNum: this.digits.length,
        }),
      );
      return;
    }
    await this.check(async () => {
      if (sameDigits(first, this.digits)) {
        await this.saveNewPin(this.digits);
        return;
      }
      this.emit(BiometricsState.copyWith(this.state, { showError: true }));
      this.effects.showAppToast(this.s.wrong_entered_passcode, { long: true });
      await pause(CODE_PAUSE_MS);
      this.digits = [];
      this.firstCode = undefined;
      this.emit(BiometricsState.createCode(this.s.create_own_code));
    });
  }

  private async saveNewPin(digits: readonly number[]): Promise<void> {
    await this.router.popForced().catch((e: unknown) => this.effects.reportError(e));
    await this.localAuth.savePinCode(digits);
    // A new PIN starts with every try.
    await this.wrongPins.reset().catch((e: unknown) => this.effects.reportError(e));
    this.effects.logEvent('set code success');
    if (this.args.status === BiometricStatus.create) {
      await this.offerBiometrics();
    } else {
      await this.effects.showCodeCreatedDialog();
    }
  }

  private async offerBiometrics(): Promise<void> {
    const type = await getBiometricType(this.device);
    if (type === BiometricsType.faceId) {
      this.effects.logEvent('view set biometrics pop up');
      await this.effects.showUseFaceIdDialog();
    } else if (type === BiometricsType.fingerprint) {
      this.effects.logEvent('view set biometrics pop up');
      await this.effects.showUseTouchIdDialog();
    } else {
      await this.effects.showCodeCreatedDialog();
    }
  }

  private async onChangeDigit(digit: number): Promise<void> {
    if (!this.addDigit(digit)) return;
    await this.check(async () => {
      const pin = await this.localAuth.loadPinCode();
      if (sameDigits(pin, this.digits)) {
        this.digits = [];
        this.emit(BiometricsState.createCode(this.s.create_own_code));
        return;
      }
      // All four stay shown under the title; the next digit starts a new code.
      this.emit(
        BiometricsState.copyWith(this.state, {
          title: this.s.incorrect_code_try_again,
          enteredNum: CODE_LENGTH,
        }),
      );
      this.digits = [];
    });
  }
}
