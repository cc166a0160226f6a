/**
 * The gas-meter smart-card reader: the card record, the read and write requests, the reader's
 * reports to one listener, and the phone's NFC state. On a phone our Capacitor plugin `Smarts`
 * answers; in a browser a simulated reader that tests drive.
 */
export { ZelCRHCardData } from './zel-crh-card-data';
export type { SmartsListener } from './smarts-listener';
export {
  PlatformError,
  SMARTS_CHANNEL_PREFIX,
  SMARTS_CHANNELS,
  SMARTS_EVENTS_CHANNEL,
  SmartsCallback,
  SmartsKeys,
  smartsCodec,
  smartsMethodCodec,
  type BinaryMessenger,
} from './smarts-channel';
export { Smarts, type SmartsEvent } from './smarts';
export { simulatedCardReader, smartsInstance } from './plugin';
export { smartsNative, type SmartsPlugin, type SmartsPluginEvent } from './native-plugin';
export { SimulatedCardReader, type SimulatedCard } from './web/simulated-reader';
