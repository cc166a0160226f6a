import { Capacitor } from '@capacitor/core';
import { smartsNative } from './native-plugin';
import { base64Of, iconFromBase64 } from 'sbp_selector/src/core/utils';
import type { BinaryMessenger } from './smarts-channel';
import { Smarts } from './smarts';
import { SimulatedCardReader } from './web/simulated-reader';

const decode = (text: string) => iconFromBase64(text) ?? new Uint8Array();

function nativeMessenger(): BinaryMessenger {
  return {
    async send(channel, message) {
      try {
        const { reply } = await smartsNative().send({ channel, message: base64Of(message) });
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
  void smartsNative().addListener('smarts', (e) => {
    smarts.handle({ method: e.method, args: decode(e.args) }).then(
      () => smartsNative().answer({ id: e.id }),
      (error: unknown) =>
        smartsNative().answer({ id: e.id, error: { code: (error as { code?: string }).code ?? 'error', message: String((error as Error).message ?? error) } }),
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
