/**
 * The contents of one gas smart card as five opaque texts: what the phone's reader delivers goes to
 * the cabinet unchanged, and what the cabinet builds is written to the card unchanged.
 */
export class ZelCRHCardData {
  readonly tokenSerialNumber?: string;
  readonly tokenFile1?: string;
  readonly tokenFile2?: string;
  readonly tokenFile3?: string;
  readonly tokenFile4?: string;

  constructor(fields: {
    tokenSerialNumber?: string | null;
    tokenFile1?: string | null;
    tokenFile2?: string | null;
    tokenFile3?: string | null;
    tokenFile4?: string | null;
  } = {}) {
    this.tokenSerialNumber = fields.tokenSerialNumber ?? undefined;
    this.tokenFile1 = fields.tokenFile1 ?? undefined;
    this.tokenFile2 = fields.tokenFile2 ?? undefined;
    this.tokenFile3 = fields.tokenFile3 ?? undefined;
    this.tokenFile4 = fields.tokenFile4 ?? undefined;
    Object.freeze(this);
  }

  /** The five values in channel order: serial number, then files 1 to 4; an absent one is null. */
  encode(): (string | null)[] {
    return [this.tokenSerialNumber, this.tokenFile1, this.tokenFile2, this.tokenFile3, this.tokenFile4].map((v) => v ?? null);
  }

  /** Reads the fields by position; anything but a list of at least five texts or nulls fails. Items past the fifth are ignored. */
  static decode(value: unknown): ZelCRHCardData {
    if (!Array.isArray(value) || value.length < 5) throw new TypeError('A card needs a list of five values');
    const items = value.slice(0, 5);
    if (!items.every((v) => v === null || v === undefined || typeof v === 'string')) {
      throw new TypeError('Every value of a card is a text or null');
    }
    const [tokenSerialNumber, tokenFile1, tokenFile2, tokenFile3, tokenFile4] = items as (string | null)[];
    return new ZelCRHCardData({ tokenSerialNumber, tokenFile1, tokenFile2, tokenFile3, tokenFile4 });
  }

  toString(): string {
    return `ZelCRHCardData(tokenSerialNumber: ${this.tokenSerialNumber ?? 'null'}, tokenFile1: ${this.tokenFile1 ?? 'null'}, tokenFile2: ${this.tokenFile2 ?? 'null'}, tokenFile3: ${this.tokenFile3 ?? 'null'}, tokenFile4: ${this.tokenFile4 ?? 'null'})`;
  }
}
