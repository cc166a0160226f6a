import { SMARTS_CHANNELS, SmartsKeys, smartsCodec, smartsMethodCodec } from '../smarts-channel';
import type { SmartsEvent } from '../smarts';
import { ZelCRHCardData } from '../zel-crh-card-data';

/** The five texts of a card as a test hands them over. */
export interface SimulatedCard {
  tokenSerialNumber?: string | null;
  tokenFile1?: string | null;
  tokenFile2?: string | null;
  tokenFile3?: string | null;
  tokenFile4?: string | null;
}

/**
 * A browser has no card reader: this one takes the app's requests and lets a test play the card.
 * A card held to the phone answers the pending read; a write waits until the test finishes or
 * fails it, as a customer who holds the card still or takes it away.
 */
export class SimulatedCardReader {
  /** Every request the app sent, in order ("read", "write"). */
  readonly requests: string[] = [];
  /** Every image the app asked to write. */
  readonly writes: SimulatedCard[] = [];
  /** The card at the phone, as it is now (after a finished write, the new image). */
  card: SimulatedCard | undefined;
  private pending: 'read' | 'write' | undefined;
  private image: ZelCRHCardData | undefined;

  constructor(private readonly report: (event: SmartsEvent) => void) {}

  /** The reader's side of a request channel; the reply as the native side gives it. */
  handle(channel: string, message: Uint8Array): Uint8Array {
    if (channel === SMARTS_CHANNELS.read) {
      this.requests.push('read');
      this.pending = 'read';
      if (this.card) queueMicrotask(() => this.present(this.card!));
      return smartsCodec.encode([null]);
    }
    if (channel === SMARTS_CHANNELS.write) {
      const [card] = smartsCodec.decode(message) as [ZelCRHCardData];
      this.requests.push('write');
      this.writes.push(plain(card));
      this.pending = 'write';
      this.image = card;
      return smartsCodec.encode([null]);
    }
    return smartsCodec.encode(['unknown-channel', `No request ${channel}`, null]);
  }

  /** Holds a card to the phone: a pending read reports it at once, else the next read does. */
  present(card: SimulatedCard): boolean {
    this.card = card;
    if (this.pending !== 'read') return false;
    this.pending = undefined;
    this.emit(SmartsKeys.readFinished, new ZelCRHCardData(card).encode());
    return true;
  }

  /** Takes the card away from the phone. */
  remove(): void {
    this.card = undefined;
  }

  failRead(message = 'Card read failed'): void {
    if (this.pending === 'read') this.pending = undefined;
    this.emit(SmartsKeys.gotErrorInRead, message);
  }

  /** The card was taken away mid-write, or the chip refused it. */
  failWrite(message = 'Card write failed'): void {
    if (this.pending === 'write') this.pending = undefined;
    this.emit(SmartsKeys.gotErrorInWrite, message);
  }

  /** Reports the write as done; the card now carries the image. Calling it again repeats the report. */
  finishWrite(): void {
    if (this.pending === 'write' && this.image) this.card = plain(this.image);
    this.pending = undefined;
    this.emit(SmartsKeys.writeFinished, null);
  }

  /** Sends any report, for cases a real reader should never produce. */
  emit(method: string, args: unknown): void {
    this.report({ method, args: smartsMethodCodec.encode(args) });
  }
}

function plain(card: ZelCRHCardData): SimulatedCard {
  return {
    tokenSerialNumber: card.tokenSerialNumber ?? null,
    tokenFile1: card.tokenFile1 ?? null,
    tokenFile2: card.tokenFile2 ?? null,
    tokenFile3: card.tokenFile3 ?? null,
    tokenFile4: card.tokenFile4 ?? null,
  };
}
