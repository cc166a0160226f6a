/** The PIN screen's mode. */
export const BiometricStatus = { create: 'create', auth: 'auth', change: 'change' } as const;
export type BiometricStatus = (typeof BiometricStatus)[keyof typeof BiometricStatus];
export const biometricStatuses: readonly BiometricStatus[] = ['create', 'auth', 'change'];

/** Which biometric unlock the device offers. */
export const BiometricsType = { none: 'none', fingerprint: 'fingerprint', faceId: 'faceId' } as const;
export type BiometricsType = (typeof BiometricsType)[keyof typeof BiometricsType];
export const biometricsTypes: readonly BiometricsType[] = ['none', 'fingerprint', 'faceId'];

/** The mode of one PIN screen and what runs after a successful unlock. */
export class BiometricsArgs {
  constructor(
    readonly status: BiometricStatus,
    readonly onSuccess?: () => void,
  ) {
    Object.freeze(this);
  }

  static auth(onSuccess: () => void): BiometricsArgs {
    return new BiometricsArgs(BiometricStatus.auth, onSuccess);
  }

  static create(): BiometricsArgs {
    return new BiometricsArgs(BiometricStatus.create);
  }

  static change(): BiometricsArgs {
    return new BiometricsArgs(BiometricStatus.change);
  }

  toString(): string {
    return `BiometricsArgs(status: BiometricStatus.${this.status}, onSuccess: ${this.onSuccess ? 'Closure' : 'null'})`;
  }
}
