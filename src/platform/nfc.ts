import { Capacitor } from '@capacitor/core';
// The plugin alone, not the reader client: NFC questions come before any card is read.
import { smartsNative } from 'smarts/src/native-plugin';
import { F } from '@/appflavors/flavor';
import { platformSlot } from './slot';

/** The phone's NFC reader, as far as the smart-card top-up asks about it. */
export interface NfcService {
  /** Android's "nfc_state" channel: whether the phone has an NFC reader at all. */
  checkNfcState(): Promise<boolean>;
  /** Whether NFC is switched on and usable now. */
  isAvailable(): Promise<boolean>;
  /** Opens the system's NFC settings. */
  openSettings(): Promise<void>;
}

/** The phone: our smart-card plugin answers for the reader. */
class CapacitorNfc implements NfcService {
  private readonly plugin = smartsNative();

  async checkNfcState(): Promise<boolean> {
    return (await this.plugin.checkNfcState()).value;
  }

  async isAvailable(): Promise<boolean> {
    return (await this.plugin.isAvailable()).value;
  }

  openSettings(): Promise<void> {
    return this.plugin.openSettings();
  }
}

/** How the simulated reader is set up; browser tests set it through `talvirNfcPreset` or change it through `talvirNfc`. */
interface SimulatedNfcSettings {
  /** The phone has a reader. */
  supported: boolean;
  /** It is switched on. */
  enabled: boolean;
}

/**
 * A browser has no reader: this one answers from its settings and records the settings openings.
 * Development and test builds play a phone with NFC (the simulated card reader answers); a
 * production build in a browser has none.
 */
class SimulatedNfc implements NfcService {
  settings: SimulatedNfcSettings = { supported: true, enabled: false };
  settingsOpened = 0;

  async checkNfcState(): Promise<boolean> {
    return this.settings.supported;
  }

  async isAvailable(): Promise<boolean> {
    return this.settings.supported && this.settings.enabled;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

function createNfc(): NfcService {
  if (Capacitor.isNativePlatform()) return new CapacitorNfc();
  const nfc = new SimulatedNfc();
  if (F.isProd) nfc.settings.supported = false;
  else {
    // A test may set the phone up before the app first asks about NFC.
    const preset = (globalThis as { talvirNfcPreset?: Partial<SimulatedNfcSettings> }).talvirNfcPreset;
    if (preset) Object.assign(nfc.settings, preset);
    (globalThis as { talvirNfc?: unknown }).talvirNfc = nfc;
  }
  return nfc;
}

export const nfcSlot = platformSlot<NfcService>(createNfc);
