/** A source of uniformly distributed integers. */
export interface RandomSource {
  /** An integer from 0 up to, not including, `max` (1 to 2^32). */
  nextInt(max: number): number;
}

const TWO_POW_32 = 2 ** 32;

/** Draws from the platform's cryptographic generator, without modulo bias. */
export class CryptoRandomSource implements RandomSource {
  private readonly word = new Uint32Array(1);

  nextInt(max: number): number {
    if (!Number.isInteger(max) || max < 1 || max > TWO_POW_32) {
      throw new RangeError(`max must be an integer from 1 to 2^32, got ${max}`);
    }
    // Words at or above the largest multiple of max would favour small results.
    const limit = TWO_POW_32 - (TWO_POW_32 % max);
    for (;;) {
      crypto.getRandomValues(this.word);
      if (this.word[0] < limit) return this.word[0] % max;
    }
  }
}

/** Random version-4 identifiers, drawn from one generator. */
export class Uuid {
  constructor(private readonly random: RandomSource = new CryptoRandomSource()) {}

  /** 36 characters, 8-4-4-4-12 lower-case hex digits; the third group starts with 4, the fourth with 8, 9, a or b. */
  v4(): string {
    // The variant is drawn before the groups, so a seeded generator always gives the same identifier.
    const variant = this.draw(4);
    const head = this.group(16) + this.group(16);
    const second = this.group(16);
    const third = "4" + this.group(12);
    const fourth = (variant + 8).toString(16) + this.group(12);
    const last = this.group(16) + this.group(16) + this.group(16);
    return `${head}-${second}-${third}-${fourth}-${last}`;
  }

  private group(bits: 12 | 16): string {
    return this.draw(2 ** bits)
      .toString(16)
      .padStart(bits / 4, "0");
  }

  private draw(max: number): number {
    const value = this.random.nextInt(max);
    if (!Number.isInteger(value) || value < 0 || value >= max) {
      throw new RangeError(`random source answered ${value} for a draw below ${max}`);
    }
    return value;
  }
}
