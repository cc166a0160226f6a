import { Capacitor } from '@capacitor/core';
import { F } from '@/appflavors/flavor';
import { platformSlot } from './slot';

/** Puts documents into the phone's public downloads. */
export interface DownloadsService {
  hasStoragePermission(): Promise<boolean>;
  /** Asks when the platform lets it; resolves with whether it is granted now. */
  requestStoragePermission(): Promise<boolean>;
  /** Saves the bytes under the file name; resolves with where they went. Fails when they could not be saved. */
  save(fileName: string, data: Blob): Promise<string>;
}

/** Only the last part of a name: a name from a server never walks out of the downloads folder. */
export function safeFileName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  const cleaned = [...last]
    .map((ch) => (ch.charCodeAt(0) < 32 || '<>:"|?*'.includes(ch) ? '_' : ch))
    .join('')
    .trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'file' : cleaned;
}

function base64Of(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.onload = () => {
      const text = String(reader.result);
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.readAsDataURL(data);
  });
}

/** The phone's file system: Android's public "Download" folder, the app's documents on iOS. */
class CapacitorDownloads implements DownloadsService {
  private plugin() {
    return import('@capacitor/filesystem');
  }

  async hasStoragePermission(): Promise<boolean> {
    const { Filesystem } = await this.plugin();
    return (await Filesystem.checkPermissions()).publicStorage === 'granted';
  }

  async requestStoragePermission(): Promise<boolean> {
    const { Filesystem } = await this.plugin();
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  }

  async save(fileName: string, data: Blob): Promise<string> {
    const { Filesystem, Directory } = await this.plugin();
    const name = safeFileName(fileName);
    const android = Capacitor.getPlatform() === 'android';
    const result = await Filesystem.writeFile({
      path: android ? `Download/${name}` : name,
      data: await base64Of(data),
      directory: android ? Directory.ExternalStorage : Directory.Documents,
      recursive: true,
    });
    return result.uri;
  }
}

/** What browser tests of development builds switch and read (`talvirDownloads`). */
export interface BrowserDownloadsSwitch {
  /** The storage permission is refused from now on (true), or granted again (false). */
  refused: boolean;
  readonly saved: { fileName: string; size: number }[];
}

/**
 * The browser's own download of a link with a "download" name. A browser asks for no storage
 * permission: it is granted, unless the test switch refuses it.
 */
export class BrowserDownloads implements DownloadsService {
  constructor(private readonly switches: BrowserDownloadsSwitch = { refused: false, saved: [] }) {}

  get saved(): readonly { fileName: string; size: number }[] {
    return this.switches.saved;
  }

  async hasStoragePermission(): Promise<boolean> {
    return !this.switches.refused;
  }

  async requestStoragePermission(): Promise<boolean> {
    return !this.switches.refused;
  }

  async save(fileName: string, data: Blob): Promise<string> {
    const name = safeFileName(fileName);
    const url = URL.createObjectURL(data);
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
    } finally {
      // The click has handed the bytes over; the address is not needed afterwards.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    this.switches.saved.push({ fileName: name, size: data.size });
    return name;
  }
}

const browserSwitch: BrowserDownloadsSwitch = { refused: false, saved: [] };
// The flavour is set after the modules load, so a shipped build's refusal is decided at each call.
if (!Capacitor.isNativePlatform()) {
  (globalThis as { talvirDownloads?: unknown }).talvirDownloads = {
    refuseStorage: (on: boolean) => {
      if (!F.isProd) browserSwitch.refused = on;
    },
    saved: () => (F.isProd ? [] : [...browserSwitch.saved]),
  };
}

export const downloadsSlot = platformSlot<DownloadsService>(() =>
  Capacitor.isNativePlatform() ? new CapacitorDownloads() : new BrowserDownloads(browserSwitch),
);
