import { Capacitor } from '@capacitor/core';
import { biometricsSlot, type BiometricsService } from '@/platform/biometrics';

/** One kind of biometrics enrolled on the device. */
export type EnrolledBiometric = 'face' | 'fingerprint' | 'iris' | 'weak' | 'strong';

/** What the PIN screen asks of the device's local authentication. */
export interface BiometricDevice {
  /** The device can check biometrics now. */
  canCheckBiometrics(): Promise<boolean>;
  /** The device has biometric hardware or a secured lock screen. */
  isDeviceSupported(): Promise<boolean>;
  getAvailableBiometrics(): Promise<EnrolledBiometric[]>;
}

/** The phone's enrolled biometrics as the plugin lists them. */
class NativeBiometricDevice implements BiometricDevice {
  private async result() {
    const { BiometricAuth, BiometryType } = await import('@aparajita/capacitor-biometric-auth');
    return { result: await BiometricAuth.checkBiometry(), BiometryType };
  }

  async canCheckBiometrics(): Promise<boolean> {
    return (await this.result()).result.isAvailable;
  }

  async isDeviceSupported(): Promise<boolean> {
    const { result } = await this.result();
    return result.deviceIsSecure || result.biometryTypes.length > 0;
  }

  async getAvailableBiometrics(): Promise<EnrolledBiometric[]> {
    const { result, BiometryType } = await this.result();
    const kinds: EnrolledBiometric[] = [];
    for (const type of result.biometryTypes) {
      if (type === BiometryType.faceId || type === BiometryType.faceAuthentication) kinds.push('face');
      else if (type === BiometryType.touchId || type === BiometryType.fingerprintAuthentication) kinds.push('fingerprint');
      else if (type === BiometryType.irisAuthentication) kinds.push('iris');
    }
    return kinds;
  }
}

/** Any prompt service that tells only whether it can prompt, and with what. */
export class ServiceBiometricDevice implements BiometricDevice {
  constructor(private readonly service: () => BiometricsService) {}

  async canCheckBiometrics(): Promise<boolean> {
    return (await this.service().check()).available;
  }

  async isDeviceSupported(): Promise<boolean> {
    return (await this.service().check()).kind !== 'none';
  }

  async getAvailableBiometrics(): Promise<EnrolledBiometric[]> {
    const { available, kind } = await this.service().check();
    if (!available) return [];
    if (kind === 'face') return ['face'];
    if (kind === 'touch') return ['fingerprint'];
    return [];
  }
}

export function createBiometricDevice(): BiometricDevice {
  return Capacitor.isNativePlatform() ? new NativeBiometricDevice() : new ServiceBiometricDevice(() => biometricsSlot.get());
}
