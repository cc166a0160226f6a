/** An exact decimal number: an integer count of units of 10^-scale. */
export class Decimal {
  /**
   * Private, so that instances come from the methods below, which keep `scale` at zero or more;
   * the powers of ten and the slicing in `toString` rely on it.
   */
  private constructor(
    readonly unscaled: bigint,
    readonly scale: number,
  ) {}

  static readonly zero = new Decimal(0n, 0);

  static fromInteger(value: number | bigint): Decimal {
    return new Decimal(BigInt(value), 0).normalized();
  }

  /** Reads "12", "-12.30", "1e3", "1.5E-2"; undefined for anything else. */
  static parse(text: string): Decimal | undefined {
    const m = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?\s*$/.exec(text);
    // Both digit groups may be empty in the pattern, so a lone "." or "-" matches and is turned
    // away here.
    if (!m || (m[2] === '' && (m[3] ?? '') === '')) return undefined;
    const [, sign, int, frac = '', exp = '0'] = m;
    let unscaled = BigInt(`${int}${frac}` || '0');
    // The exponent shifts the scale: "1.5E-2" gives 15 at scale 1 + 2 = 3, which is 0.015; "1e3"
    // gives scale -3, multiplied out below to 1000 at scale 0.
    let scale = frac.length - Number(exp);
    if (scale < 0) {
      unscaled *= 10n ** BigInt(-scale);
      scale = 0;
    }
    return new Decimal(sign === '-' ? -unscaled : unscaled, scale).normalized();
  }

  private normalized(): Decimal {
    let { unscaled, scale } = this;
    // Stops at scale 0, since the zeros of a whole number such as 100 belong to its value; 1230 at
    // scale 2 becomes 123 at scale 1.
    while (scale > 0 && unscaled % 10n === 0n) {
      unscaled /= 10n;
      scale--;
    }
    return unscaled === this.unscaled ? this : new Decimal(unscaled, scale);
  }

  /**
   * Going to the larger scale only multiplies, so no digit is lost: 12 and 0.3 become 120 and 3 at
   * scale 1.
   */
  private aligned(other: Decimal): [bigint, bigint, number] {
    const scale = Math.max(this.scale, other.scale);
    return [
      this.unscaled * 10n ** BigInt(scale - this.scale),
      other.unscaled * 10n ** BigInt(scale - other.scale),
      scale,
    ];
  }

  plus(other: Decimal): Decimal {
    const [a, b, scale] = this.aligned(other);
    return new Decimal(a + b, scale).normalized();
  }

  minus(other: Decimal): Decimal {
    const [a, b, scale] = this.aligned(other);
    return new Decimal(a - b, scale).normalized();
  }

  times(other: Decimal): Decimal {
    return new Decimal(this.unscaled * other.unscaled, this.scale + other.scale).normalized();
  }

  /** Exact division by a power of ten (kopecks to roubles is `movePoint(-2)`). */
  movePoint(places: number): Decimal {
    if (places >= 0) return new Decimal(this.unscaled * 10n ** BigInt(places), this.scale).normalized();
    return new Decimal(this.unscaled, this.scale - places).normalized();
  }

  compareTo(other: Decimal): number {
    const [a, b] = this.aligned(other);
    return a === b ? 0 : a < b ? -1 : 1;
  }

  equals(other: Decimal): boolean {
    return this.compareTo(other) === 0;
  }

  toString(): string {
    const negative = this.unscaled < 0n;
    // The sign comes off first so the padding lands before the digits: -5 at scale 2 pads to "005"
    // and prints "-0.05".
    const digits = (negative ? -this.unscaled : this.unscaled).toString().padStart(this.scale + 1, '0');
    const int = digits.substring(0, digits.length - this.scale);
    const frac = digits.substring(digits.length - this.scale);
    return `${negative ? '-' : ''}${int}${frac ? `.${frac}` : ''}`;
  }

  /** The nearest double. */
  toNumber(): number {
    return Number(this.toString());
  }
}
