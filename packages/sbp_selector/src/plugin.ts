import { Capacitor, registerPlugin } from '@capacitor/core';
import { base64Of, iconFromBase64 } from './core/utils';
import type { BinaryMessenger } from './sbp-pigeon';
import { simulatedPhone } from './web/simulated-phone';

/** Our Capacitor plugin: one call carries an encoded channel message and brings back the reply. */
interface SbpSelectorPlugin {
  send(options: { channel: string; message: string }): Promise<{ reply: string | null }>;
}

const SbpSelectorNative = registerPlugin<SbpSelectorPlugin>('SbpSelector', {
  // In the browser the simulated phone answers.
  web: () => ({
    send: async ({ channel, message }: { channel: string; message: string }) => {
      const reply = await simulatedPhone().handle(channel, iconFromBase64(message) ?? new Uint8Array());
      return { reply: reply === null ? null : base64Of(reply) };
    },
  }),
});

/** The messenger over the plugin; no reply means the native side is not there. */
export const pluginMessenger: BinaryMessenger = {
  async send(channel, message) {
    try {
      const { reply } = await SbpSelectorNative.send({ channel, message: base64Of(message) });
      return reply === null ? null : (iconFromBase64(reply) ?? new Uint8Array());
    } catch (e) {
      // A phone build without the native half answers "not implemented": the channel is not connected.
      if ((e as { code?: string }).code === 'UNIMPLEMENTED') return null;
      throw e;
    }
  },
};

/** The system the chooser serves: the phone's own, or the one the browser simulation plays. */
export function currentSystem(): 'android' | 'ios' {
  const platform = Capacitor.getPlatform();
  if (platform === 'android' || platform === 'ios') return platform;
  return simulatedPhone().settings.system;
}
