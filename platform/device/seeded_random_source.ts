import { checkByteCount, uniformInt, type RandomSource } from "./random_source";

/**
 * A reproducible random source for tests (mulberry32): the same seed gives the
 * same sequence. Predictable by design, so never used outside tests.
 */
export class SeededRandomSource implements RandomSource {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  nextBytes(count: number): Uint8Array<ArrayBuffer> {
    checkByteCount(count);
    const bytes = new Uint8Array(count);
    for (let i = 0; i < count; i += 4) {
      const word = this.nextWord();
      for (let j = 0; j < 4 && i + j < count; j++) bytes[i + j] = (word >>> (8 * j)) & 0xff;
    }
    return bytes;
  }

  nextInt(max: number): number {
    return uniformInt(max, () => this.nextWord());
  }

  private nextWord(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  }
}
