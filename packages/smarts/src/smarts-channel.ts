import { StandardMessageCodec, type CustomType } from 'sbp_selector/src/core/standard-codec';
import { PlatformError } from 'sbp_selector/src/sbp-pigeon';
import { ZelCRHCardData } from './zel-crh-card-data';

// The platform bridge's failure record, shared with the bank-app channel.
export { PlatformError };

const cardType: CustomType<ZelCRHCardData> = {
  code: 128,
  is: (v): v is ZelCRHCardData => v instanceof ZelCRHCardData,
  fields: (v) => v.encode(),
  build: (fields) => {
    if (fields === null || fields === undefined) throw new TypeError('A card value is required after type 128');
    return ZelCRHCardData.decode(fields);
  },
};

/** The requests' codec: the standard message codec with the card as type 128. */
export const smartsCodec = new StandardMessageCodec([cardType as CustomType<unknown>]);

/** The plain codec of the event channel's arguments, where a card travels as a bare list. */
export const smartsMethodCodec = new StandardMessageCodec();

/** Both sides name the request channels with this prefix. */
export const SMARTS_CHANNEL_PREFIX = 'talvir.host.smarts.SmartsCallback.';

export const SMARTS_CHANNELS = {
  read: `${SMARTS_CHANNEL_PREFIX}read`,
  write: `${SMARTS_CHANNEL_PREFIX}write`,
} as const;

/** The event channel of the reader's reports and its method names. */
export const SMARTS_EVENTS_CHANNEL = 'smarts';
export const SmartsKeys = {
  readFinished: 'SmartsKeys.readFinished',
  writeFinished: 'SmartsKeys.writeFinished',
  gotErrorInRead: 'SmartsKeys.gotErrorInRead',
  gotErrorInWrite: 'SmartsKeys.gotErrorInWrite',
} as const;

/** Sends one encoded message on a named channel; null when nothing answers on it. */
export interface BinaryMessenger {
  send(channel: string, message: Uint8Array): Promise<Uint8Array | null>;
}

/**
 * The requests to the reader. A success only means the reader took the request: how the read or
 * the write ended comes later as an event.
 */
export class SmartsCallback {
  constructor(protected readonly messenger: BinaryMessenger) {}

  private async call(channel: string, message: unknown): Promise<void> {
    const reply = await this.messenger.send(channel, smartsCodec.encode(message));
    if (reply === null) throw new PlatformError('channel-error', 'Unable to establish connection on channel.');
    const list = smartsCodec.decode(reply);
    if (!Array.isArray(list)) throw new PlatformError('channel-error', 'Malformed reply on channel.');
    if (list.length > 1) {
      if (typeof list[0] !== 'string') throw new PlatformError('channel-error', 'Malformed reply on channel.');
      throw new PlatformError(list[0], typeof list[1] === 'string' ? list[1] : null, list[2] ?? null);
    }
  }

  read(): Promise<void> {
    return this.call(SMARTS_CHANNELS.read, null);
  }

  write(card: ZelCRHCardData): Promise<void> {
    return this.call(SMARTS_CHANNELS.write, [card]);
  }
}
