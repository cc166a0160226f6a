import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** One report of the reader as the plugin hands it over; `args` is the encoded arguments in Base64. */
export interface SmartsPluginEvent {
  id: number;
  method: string;
  args: string;
}

/**
 * Our Capacitor plugin: the two request channels as encoded messages, the reports as "smarts"
 * events that the app answers, and the phone's NFC state.
 */
export interface SmartsPlugin {
  send(options: { channel: string; message: string }): Promise<{ reply: string | null }>;
  answer(options: { id: number; error?: { code: string; message: string } }): Promise<void>;
  /** Android: whether the phone has an NFC reader at all. */
  checkNfcState(): Promise<{ value: boolean }>;
  /** Whether NFC is switched on. */
  isAvailable(): Promise<{ value: boolean }>;
  openSettings(): Promise<void>;
  addListener(event: 'smarts', listener: (e: SmartsPluginEvent) => void): Promise<PluginListenerHandle>;
}

let native: SmartsPlugin | undefined;

/** The plugin, registered on first use so that importing the package costs the first page nothing. */
export function smartsNative(): SmartsPlugin {
  return (native ??= registerPlugin<SmartsPlugin>('Smarts'));
}
