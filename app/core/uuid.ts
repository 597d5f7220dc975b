import { CryptoRandomSource, type RandomSource as PlatformRandomSource } from "@platform/device/random_source";

/** What identifiers are drawn from: uniformly distributed integers below a bound. */
export type RandomSource = Pick<PlatformRandomSource, "nextInt">;

export { CryptoRandomSource };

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
