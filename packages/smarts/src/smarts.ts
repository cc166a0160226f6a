import { PlatformError, SmartsCallback, SmartsKeys, smartsMethodCodec, type BinaryMessenger } from './smarts-channel';
import type { SmartsListener } from './smarts-listener';
import { ZelCRHCardData } from './zel-crh-card-data';

/** One report of the reader on the "smarts" channel: the method name and its encoded arguments. */
export interface SmartsEvent {
  readonly method: string;
  readonly args: Uint8Array;
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new PlatformError('invalid-arguments', `${what} needs a text`);
  return value;
}

/**
 * The reader's requests plus the one listener of its reports. Reports that come while no listener
 * is set are dropped; malformed ones fail back to the reader and reach no listener.
 */
export class Smarts extends SmartsCallback {
  listener: SmartsListener | undefined;

  constructor(messenger: BinaryMessenger) {
    super(messenger);
  }

  /** Handles one report; resolves with the empty answer, or fails when its arguments have another form. */
  async handle(event: SmartsEvent): Promise<null> {
    const args = (): unknown => smartsMethodCodec.decode(event.args);
    switch (event.method) {
      case SmartsKeys.readFinished: {
        const card = ZelCRHCardData.decode(args());
        this.listener?.readFinished(card);
        return null;
      }
      case SmartsKeys.writeFinished:
        this.listener?.writeFinished();
        return null;
      case SmartsKeys.gotErrorInRead: {
        const message = text(args(), event.method);
        this.listener?.gotErrorInRead(message);
        return null;
      }
      case SmartsKeys.gotErrorInWrite: {
        const message = text(args(), event.method);
        this.listener?.gotErrorInWrite(message);
        return null;
      }
      default:
        return null;
    }
  }
}
