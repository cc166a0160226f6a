import type { BiometricDevice } from '../data/biometric-device';
import { BiometricsType } from '../records';

/** The device can check biometrics and supports device authentication at all. */
export async function isBiometricsAvailableOnDevice(device: BiometricDevice): Promise<boolean> {
  try {
    return (await device.canCheckBiometrics()) && (await device.isDeviceSupported());
  } catch {
    return false;
  }
}

/** Face recognition wins over a fingerprint; iris alone, or nothing usable, gives none. */
export async function getBiometricType(device: BiometricDevice): Promise<BiometricsType> {
  if (!(await isBiometricsAvailableOnDevice(device))) return BiometricsType.none;
  let enrolled;
  try {
    enrolled = await device.getAvailableBiometrics();
  } catch {
    return BiometricsType.none;
  }
  if (enrolled.includes('face')) return BiometricsType.faceId;
  if (enrolled.some((b) => b === 'weak' || b === 'strong' || b === 'fingerprint')) return BiometricsType.fingerprint;
  return BiometricsType.none;
}

export const LocalAuthenticationExt = { isBiometricsAvailableOnDevice, getBiometricType };
