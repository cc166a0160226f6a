import { Capacitor } from '@capacitor/core';
import { platformSlot } from './slot';

/** The camera's torch, for reading a meter in the dark. */
export interface TorchService {
  /** Whether the torch is on; undefined when the device cannot tell (no torch). */
  isOn(): Promise<boolean | undefined>;
  /** Switches the torch on when it is off and off when it is on. */
  toggle(): Promise<void>;
}

/** The phone's torch through the flash plugin. */
class CapacitorTorch implements TorchService {
  private plugin() {
    return import('@capgo/capacitor-flash').then((m) => m.CapacitorFlash);
  }

  async isOn(): Promise<boolean | undefined> {
    const flash = await this.plugin();
    if (!(await flash.isAvailable()).value) return undefined;
    return (await flash.isSwitchedOn()).value;
  }

  async toggle(): Promise<void> {
    const flash = await this.plugin();
    await flash.toggle();
  }
}

/**
 * A browser has no torch: it never reports one, and toggling changes nothing. Tests put a
 * simulated torch in the slot.
 */
class NoTorch implements TorchService {
  async isOn(): Promise<boolean | undefined> {
    return undefined;
  }

  async toggle(): Promise<void> {}
}

export const torchSlot = platformSlot<TorchService>(() =>
  Capacitor.isNativePlatform() ? new CapacitorTorch() : new NoTorch(),
);
