import { Capacitor } from '@capacitor/core';
import { platformSlot } from './slot';

/** Biometric and device-credential prompts. */
export interface LocalAuthService {
  /** True when the device can prompt for biometrics or its own credential. */
  canAuthenticate(): Promise<boolean>;
  /** Prompts the user; true when they passed, false when they cancelled or failed. */
  authenticate(reason: string): Promise<boolean>;
}

/** The phone's biometric prompt; the plugin is loaded on first use only. */
class CapacitorLocalAuth implements LocalAuthService {
  private plugin() {
    return import('@aparajita/capacitor-biometric-auth').then((m) => m.BiometricAuth);
  }

  async canAuthenticate(): Promise<boolean> {
    const result = await (await this.plugin()).checkBiometry();
    return result.isAvailable || result.deviceIsSecure;
  }

  async authenticate(reason: string): Promise<boolean> {
    try {
      await (await this.plugin()).authenticate({ reason, allowDeviceCredential: true });
      return true;
    } catch {
      return false;
    }
  }
}

/** A desktop browser has no biometric prompt of its own. */
class BrowserLocalAuth implements LocalAuthService {
  async canAuthenticate(): Promise<boolean> {
    return false;
  }
  async authenticate(): Promise<boolean> {
    return false;
  }
}

function createLocalAuthService(): LocalAuthService {
  return Capacitor.isNativePlatform() ? new CapacitorLocalAuth() : new BrowserLocalAuth();
}

export const localAuthSlot = platformSlot<LocalAuthService>(createLocalAuthService);
