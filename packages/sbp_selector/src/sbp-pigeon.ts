import { StandardMessageCodec, type CustomType } from './core/standard-codec';

/** The record that crosses the channel: name, app id (package or URL scheme), icon as Base64 ("" for none). */
export class NspkPigeon {
  constructor(
    readonly name: string,
    readonly appId: string,
    readonly iconBase64: string,
  ) {}
}

/** A failure the channel reports: its code, message and details, passed to the caller unchanged. */
export class PlatformError extends Error {
  override name = 'PlatformError';
  constructor(
    readonly code: string,
    message: string | null,
    readonly details: unknown = null,
  ) {
    super(message ?? '');
  }
}

const nspkPigeonType: CustomType<NspkPigeon> = {
  code: 128,
  is: (v): v is NspkPigeon => v instanceof NspkPigeon,
  fields: (v) => [v.name, v.appId, v.iconBase64],
  build: (fields) => {
    if (!Array.isArray(fields) || fields.length < 3 || !fields.slice(0, 3).every((f) => typeof f === 'string')) {
      throw new TypeError('NspkPigeon needs three texts: name, appId, iconBase64');
    }
    return new NspkPigeon(fields[0] as string, fields[1] as string, fields[2] as string);
  },
};

/** The channel codec: the standard codec with `NspkPigeon` as custom type 128. */
export const sbpCodec = new StandardMessageCodec([nspkPigeonType as CustomType<unknown>]);

/** Sends one encoded message on a named channel; null when nothing answers on it. */
export interface BinaryMessenger {
  send(channel: string, message: Uint8Array): Promise<Uint8Array | null>;
}

/** The prefix of the bridge's generated host interfaces. */
const HOST_API_PREFIX = 'talvir.host.';

export const SBP_CHANNELS = {
  getNspkApps: `${HOST_API_PREFIX}sbp_selector.SBP.getNspkApps`,
  openSelectedNspk: `${HOST_API_PREFIX}sbp_selector.SBP.openSelectedNspk`,
  tryOpenAnyDeeplink: `${HOST_API_PREFIX}sbp_selector.SBP.tryOpenAnyDeeplink`,
} as const;

/** The client of the native lister and launcher of bank apps. */
export class SBP {
  constructor(private readonly messenger: BinaryMessenger) {}

  private async call(channel: string, args: unknown[]): Promise<unknown> {
    const reply = await this.messenger.send(channel, sbpCodec.encode(args));
    if (reply === null) throw new PlatformError('channel-error', 'Unable to establish connection on channel.');
    const list = sbpCodec.decode(reply);
    if (!Array.isArray(list)) throw new PlatformError('channel-error', 'Malformed reply on channel.');
    if (list.length > 1) throw new PlatformError(String(list[0]), list[1] === null ? null : String(list[1]), list[2] ?? null);
    return list[0] ?? null;
  }

  async getNspkApps(paymentLink: string, appIds: readonly string[]): Promise<(NspkPigeon | null)[]> {
    const result = await this.call(SBP_CHANNELS.getNspkApps, [paymentLink, [...appIds]]);
    if (result === null) throw new PlatformError('null-error', 'Host platform returned null value for non-null return value.');
    if (!Array.isArray(result) || !result.every((r) => r === null || r instanceof NspkPigeon)) {
      throw new PlatformError('channel-error', 'Malformed reply on channel.');
    }
    return result as (NspkPigeon | null)[];
  }

  async openSelectedNspk(app: NspkPigeon, link: string): Promise<void> {
    await this.call(SBP_CHANNELS.openSelectedNspk, [app, link]);
  }

  async tryOpenAnyDeeplink(url: string): Promise<boolean | null> {
    const result = await this.call(SBP_CHANNELS.tryOpenAnyDeeplink, [url]);
    return typeof result === 'boolean' ? result : null;
  }
}
