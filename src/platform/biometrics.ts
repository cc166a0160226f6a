import { Capacitor } from '@capacitor/core';
import { F } from '@/appflavors/flavor';
import { platformSlot } from './slot';

export type BiometryKind = 'face' | 'touch' | 'none';

export interface BiometryInfo {
  /** Enrolled and usable now. */
  readonly available: boolean;
  /** Face recognition or a fingerprint, as the device offers. */
  readonly kind: BiometryKind;
}

/** The texts of the system prompt; every option not named keeps the platform's default. */
export interface BiometricPrompt {
  readonly reason: string;
  readonly cancel: string;
  readonly goToSettings: string;
  readonly goToSettingsDescription: string;
  /** iOS: shown when biometrics are locked out. */
  readonly lockOut: string;
}

/** The platform's biometric prompt. */
export interface BiometricsService {
  check(): Promise<BiometryInfo>;
  /**
   * Prompts with biometrics only (no device passcode). True when the user was recognised, false when
   * they cancelled or were not recognised; other platform failures are thrown as `BiometricsError`.
   */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
  /** Ends a prompt still showing. */
  stopAuthentication(): Promise<void>;
}

/** A failure of the platform's prompt other than a refusal: not enrolled, locked out, no hardware. */
export class BiometricsError extends Error {
  override name = 'BiometricsError';
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

/** The answers that mean "not this user" rather than "the prompt could not run". */
const REFUSALS = new Set(['userCancel', 'appCancel', 'systemCancel', 'authenticationFailed', 'userFallback']);

/** The phone's biometric prompt; the plugin is loaded on first use only. */
class CapacitorBiometrics implements BiometricsService {
  private plugin() {
    return import('@aparajita/capacitor-biometric-auth');
  }

  async check(): Promise<BiometryInfo> {
    const { BiometricAuth, BiometryType } = await this.plugin();
    const result = await BiometricAuth.checkBiometry();
    const face = [BiometryType.faceId, BiometryType.faceAuthentication].includes(result.biometryType);
    const kind: BiometryKind = result.biometryType === BiometryType.none ? 'none' : face ? 'face' : 'touch';
    return { available: result.isAvailable, kind };
  }

  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    const { BiometricAuth, BiometryError } = await this.plugin();
    try {
      await BiometricAuth.authenticate({
        reason: prompt.reason,
        cancelTitle: prompt.cancel,
        allowDeviceCredential: false,
        androidConfirmationRequired: true,
      });
      return true;
    } catch (e) {
      if (e instanceof BiometryError) {
        if (REFUSALS.has(e.code)) return false;
        throw new BiometricsError(e.message, e.code);
      }
      throw e;
    }
  }

  async stopAuthentication(): Promise<void> {
    // The plugin's prompt closes itself with its answer; nothing stays to stop.
  }
}

export type BrowserBiometricAnswer = 'unavailable' | 'yes' | 'no';

/**
 * A desktop browser has no biometric prompt: biometrics are unavailable unless a test switches the
 * stand-in to answer yes (recognised) or no (cancelled).
 */
export class BrowserBiometrics implements BiometricsService {
  answer: BrowserBiometricAnswer = 'unavailable';
  /** What the simulated device offers while biometrics are available. */
  kind: Exclude<BiometryKind, 'none'> = 'face';
  readonly prompts: BiometricPrompt[] = [];
  stopped = 0;

  async check(): Promise<BiometryInfo> {
    return this.answer === 'unavailable'
      ? { available: false, kind: 'none' }
      : { available: true, kind: this.kind };
  }

  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    this.prompts.push(prompt);
    if (this.answer === 'unavailable')
      throw new BiometricsError('Биометрия недоступна', 'biometryNotAvailable');
    return this.answer === 'yes';
  }

  async stopAuthentication(): Promise<void> {
    this.stopped += 1;
  }
}

function createBiometricsService(): BiometricsService {
  return Capacitor.isNativePlatform() ? new CapacitorBiometrics() : new BrowserBiometrics();
}

export const biometricsSlot = platformSlot<BiometricsService>(createBiometricsService);

/**
 * Switches the browser stand-in; only outside the shipped flavour, and only in a browser. Browser tests
 * reach it as `window.__biometrics('yes')`, or `window.__biometrics('yes', 'touch')` for a fingerprint.
 */
function setBrowserBiometricAnswer(answer: BrowserBiometricAnswer, kind?: 'face' | 'touch'): void {
  const service = biometricsSlot.get();
  if (!(service instanceof BrowserBiometrics)) return;
  service.answer = answer;
  if (kind) service.kind = kind;
}

export function exposeBiometricsSwitch(): void {
  if (F.isProd || typeof window === 'undefined' || Capacitor.isNativePlatform()) return;
  (window as unknown as { __biometrics?: typeof setBrowserBiometricAnswer }).__biometrics =
    setBrowserBiometricAnswer;
}
