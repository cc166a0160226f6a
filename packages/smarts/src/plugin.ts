import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { base64Of, iconFromBase64 } from 'sbp_selector/src/core/utils';
import type { BinaryMessenger } from './smarts-channel';
import { Smarts } from './smarts';
import { SimulatedCardReader } from './web/simulated-reader';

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

export const SmartsNative = registerPlugin<SmartsPlugin>('Smarts');

const decode = (text: string) => iconFromBase64(text) ?? new Uint8Array();

function nativeMessenger(): BinaryMessenger {
  return {
    async send(channel, message) {
      try {
        const { reply } = await SmartsNative.send({ channel, message: base64Of(message) });
        return reply === null ? null : decode(reply);
      } catch (e) {
        // A build without the native half answers "not implemented": the channel is not connected.
        if ((e as { code?: string }).code === 'UNIMPLEMENTED') return null;
        throw e;
      }
    },
  };
}

function onPhone(): Smarts {
  const smarts = new Smarts(nativeMessenger());
  void SmartsNative.addListener('smarts', (e) => {
    smarts.handle({ method: e.method, args: decode(e.args) }).then(
      () => SmartsNative.answer({ id: e.id }),
      (error: unknown) =>
        SmartsNative.answer({ id: e.id, error: { code: (error as { code?: string }).code ?? 'error', message: String((error as Error).message ?? error) } }),
    );
  });
  return smarts;
}

let simulated: SimulatedCardReader | undefined;

function inBrowser(): Smarts {
  const box: { smarts?: Smarts } = {};
  // A report that fails goes back to the reader as the native side would get it: here, nowhere.
  const reader = new SimulatedCardReader((event) => void box.smarts?.handle(event).catch(() => undefined));
  simulated = reader;
  box.smarts = new Smarts({ send: async (channel, message) => reader.handle(channel, message) });
  return box.smarts;
}

let instance: Smarts | undefined;

/** The process's one reader client: the phone's plugin, or in a browser the simulated reader. */
export function smartsInstance(): Smarts {
  return (instance ??= Capacitor.isNativePlatform() ? onPhone() : inBrowser());
}

/** The browser's simulated reader, once the client exists; none on a phone. */
export function simulatedCardReader(): SimulatedCardReader | undefined {
  smartsInstance();
  return simulated;
}
