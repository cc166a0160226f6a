/**
 * The platform bridge's standard message codec: the binary form in which the app and the phone's
 * native side exchange the arguments and replies of a channel. Values are written with one type
 * byte each; sizes take one byte below 254, else 254 and two bytes or 255 and four bytes (little
 * endian); 8-byte numbers are aligned to 8 from the start of the message. Type bytes from 128 up
 * are left to the channel's own records.
 */

type CodecValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | Uint8Array
  | CodecValue[]
  | Map<CodecValue, CodecValue>
  | { readonly codecType: number; readonly fields: CodecValue[] };

/**
 * These numbers are the wire format, so changing one breaks every exchange with the other side.
 * The gaps are type bytes that `read` refuses unless a custom type claims them.
 */
const enum T {
  nil = 0,
  yes = 1,
  no = 2,
  int32 = 3,
  int64 = 4,
  float64 = 6,
  string = 7,
  uint8List = 8,
  list = 12,
  map = 13,
}

class CodecError extends Error {
  override name = 'CodecError';
}

/**
 * `length` is both the next write position and the base for alignment, so one writer holds one
 * message from its first byte.
 */
class Writer {
  private buf = new Uint8Array(64);
  private view = new DataView(this.buf.buffer);
  length = 0;

  /**
   * Has to run before each write, as a typed array silently drops writes past its end. Capacity
   * doubles until the bytes fit: at length 60 of 64, 100 more need 160, so 128 is passed over and
   * 256 taken.
   */
  private room(n: number) {
    if (this.length + n <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < this.length + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.length));
    this.buf = next;
    // The old view still writes into the old buffer, so it is replaced together with `buf`.
    this.view = new DataView(next.buffer);
  }

  byte(b: number) {
    this.room(1);
    this.buf[this.length++] = b;
  }

  bytes(b: Uint8Array) {
    this.room(b.length);
    this.buf.set(b, this.length);
    this.length += b.length;
  }

  uint16(v: number) {
    this.room(2);
    this.view.setUint16(this.length, v, true);
    this.length += 2;
  }

  uint32(v: number) {
    this.room(4);
    this.view.setUint32(this.length, v, true);
    this.length += 4;
  }

  int32(v: number) {
    this.room(4);
    this.view.setInt32(this.length, v, true);
    this.length += 4;
  }

  /**
   * Pads with zeros to the next multiple of n. At length 1, align(8) adds 7 and the number starts
   * at 8; at length 8 the outer remainder turns 8 into 0, so nothing is added.
   */
  align(n: number) {
    const pad = (n - (this.length % n)) % n;
    for (let i = 0; i < pad; i++) this.byte(0);
  }

  int64(v: bigint) {
    this.room(8);
    this.view.setBigInt64(this.length, v, true);
    this.length += 8;
  }

  float64(v: number) {
    this.room(8);
    this.view.setFloat64(this.length, v, true);
    this.length += 8;
  }

  result(): Uint8Array {
    return this.buf.slice(0, this.length);
  }
}

class Reader {
  private pos = 0;
  private readonly view: DataView;

  constructor(private readonly buf: Uint8Array) {
    // The input may be a window into a larger buffer; without its offset and length the view would
    // read other bytes than `buf` does.
    this.view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  }

  get hasMore(): boolean {
    return this.pos < this.buf.length;
  }

  /**
   * Checked before the position moves, so a truncated message ends in a CodecError. Without it
   * `slice` would quietly return fewer bytes than asked for.
   */
  private need(n: number) {
    if (this.pos + n > this.buf.length) throw new CodecError('Message corrupted');
  }

  byte(): number {
    this.need(1);
    return this.buf[this.pos++];
  }

  bytes(n: number): Uint8Array {
    this.need(n);
    const out = this.buf.slice(this.pos, this.pos + n);
    this.pos += n;
    return out;
  }

  uint16(): number {
    this.need(2);
    const v = this.view.getUint16(this.pos, true);
    this.pos += 2;
    return v;
  }

  uint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return v;
  }

  int32(): number {
    this.need(4);
    const v = this.view.getInt32(this.pos, true);
    this.pos += 4;
    return v;
  }

  align(n: number) {
    const pad = (n - (this.pos % n)) % n;
    this.need(pad);
    this.pos += pad;
  }

  int64(): bigint {
    this.need(8);
    const v = this.view.getBigInt64(this.pos, true);
    this.pos += 8;
    return v;
  }

  float64(): number {
    this.need(8);
    const v = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return v;
  }
}

const utf8 = new TextEncoder();
/**
 * With `fatal`, malformed UTF-8 throws instead of becoming replacement characters; `read` turns
 * that into a CodecError.
 */
const fromUtf8 = new TextDecoder('utf-8', { fatal: true });

/** A channel's own record: how it is recognised when written and rebuilt when read. */
export interface CustomType<V> {
  /**
   * Must differ from the built-in type bytes: `read` tries those first, so a clashing code would
   * never reach `build`.
   */
  readonly code: number;
  /**
   * Asked of every value, null and nested ones included, before the built-in kinds, so it must
   * accept only its own records.
   */
  is(value: unknown): value is V;
  fields(value: V): CodecValue[];
  /** Fails (throws) when the fields do not make a record. */
  build(fields: unknown): V;
}

export class StandardMessageCodec {
  constructor(private readonly custom: readonly CustomType<unknown>[] = []) {}

  encode(value: unknown): Uint8Array {
    const w = new Writer();
    this.write(w, value);
    return w.result();
  }

  decode(bytes: Uint8Array): unknown {
    const r = new Reader(bytes);
    const value = this.read(r);
    // A message holds exactly one value, so leftover bytes mean it was misread or damaged.
    if (r.hasMore) throw new CodecError('Message corrupted');
    return value;
  }

  /**
   * 200 is written as the single byte 200, and 300 as 254, 44, 1. Sizes 254 and 255 also take the
   * two-byte form, since those single bytes are markers.
   */
  private size(w: Writer, n: number) {
    if (n < 254) w.byte(n);
    else if (n <= 0xffff) {
      w.byte(254);
      w.uint16(n);
    } else {
      w.byte(255);
      w.uint32(n);
    }
  }

  private readSize(r: Reader): number {
    const b = r.byte();
    if (b < 254) return b;
    return b === 254 ? r.uint16() : r.uint32();
  }

  private write(w: Writer, value: unknown): void {
    // The first match wins, so the order of `custom` matters when two types accept the same value.
    for (const type of this.custom) {
      if (type.is(value)) {
        w.byte(type.code);
        this.write(w, type.fields(value));
        return;
      }
    }
    if (value === null || value === undefined) w.byte(T.nil);
    else if (value === true) w.byte(T.yes);
    else if (value === false) w.byte(T.no);
    else if (typeof value === 'number') {
      // The value picks the wire type, not the field: 3 goes as int32, 3000000000 as int64, and
      // 1.5 or 1e20 as float64.
      if (Number.isInteger(value) && value >= -0x80000000 && value <= 0x7fffffff) {
        w.byte(T.int32);
        w.int32(value);
      } else if (Number.isSafeInteger(value)) {
        w.byte(T.int64);
        // Padding follows the type byte, so the number itself is aligned; `read` skips it at the
        // same point.
        w.align(8);
        w.int64(BigInt(value));
      } else {
        w.byte(T.float64);
        w.align(8);
        w.float64(value);
      }
    } else if (typeof value === 'bigint') {
      w.byte(T.int64);
      w.align(8);
      w.int64(value);
    } else if (typeof value === 'string') {
      // The size counts UTF-8 bytes, not characters: "é" has length 1 but size 2.
      const b = utf8.encode(value);
      w.byte(T.string);
      this.size(w, b.length);
      w.bytes(b);
    } else if (value instanceof Uint8Array) {
      w.byte(T.uint8List);
      this.size(w, value.length);
      w.bytes(value);
    } else if (Array.isArray(value)) {
      w.byte(T.list);
      this.size(w, value.length);
      for (const v of value) this.write(w, v);
    } else if (value instanceof Map) {
      w.byte(T.map);
      this.size(w, value.size);
      for (const [k, v] of value) {
        this.write(w, k);
        this.write(w, v);
      }
    } else {
      // Plain objects end here unless a custom type accepts them; keyed data has to be a Map.
      throw new CodecError(`Unsupported value: ${String(value)}`);
    }
  }

  private read(r: Reader): unknown {
    const type = r.byte();
    switch (type) {
      case T.nil:
        return null;
      case T.yes:
        return true;
      case T.no:
        return false;
      case T.int32:
        return r.int32();
      case T.int64: {
        r.align(8);
        const v = r.int64();
        // Integers within ±(2^53 - 1) come back as numbers, so 5n is read as 5; larger ones stay
        // bigint to keep every digit.
        return v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(v) : v;
      }
      case T.float64:
        r.align(8);
        return r.float64();
      case T.string:
        try {
          return fromUtf8.decode(r.bytes(this.readSize(r)));
        } catch (e) {
          // A size or length failure is already a CodecError and passes through; the decoder's own
          // error is replaced.
          throw e instanceof CodecError ? e : new CodecError('Message corrupted');
        }
      case T.uint8List:
        return r.bytes(this.readSize(r));
      case T.list: {
        // The count comes from the message, but each element takes at least one byte, so an
        // inflated count runs into the end of the input and throws.
        const n = this.readSize(r);
        const out: unknown[] = [];
        for (let i = 0; i < n; i++) out.push(this.read(r));
        return out;
      }
      case T.map: {
        const n = this.readSize(r);
        const out = new Map<unknown, unknown>();
        for (let i = 0; i < n; i++) {
          // Key before value, as written. A repeated primitive key keeps its last value.
          const k = this.read(r);
          out.set(k, this.read(r));
        }
        return out;
      }
      default: {
        const custom = this.custom.find((c) => c.code === type);
        if (!custom) throw new CodecError('Message corrupted');
        // The fields are one nested value, normally the list from `fields`, but its shape is
        // unchecked here: `build` has to verify it, and its errors reach the caller of `decode`
        // unchanged.
        return custom.build(this.read(r));
      }
    }
  }
}
