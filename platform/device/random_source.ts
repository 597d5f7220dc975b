/** Unpredictable random values for identifiers and keys; backed by a cryptographic generator. */
export interface RandomSource {
  /** `count` random bytes. */
  nextBytes(count: number): Uint8Array<ArrayBuffer>;
  /** A uniformly distributed integer in [0, max); `max` is a whole number from 1 to 2^32. */
  nextInt(max: number): number;
}

const maxRange = 2 ** 32;

export function checkByteCount(count: number): void {
  if (!Number.isSafeInteger(count) || count < 0) throw new RangeError(`byte count must be a whole number ≥ 0, got ${count}`);
}

/**
 * A uniform integer in [0, max) from 32-bit words, rejecting the top slice of
 * the word range that would favour small results.
 */
export function uniformInt(max: number, nextWord: () => number): number {
  if (!Number.isSafeInteger(max) || max < 1 || max > maxRange) {
    throw new RangeError(`max must be a whole number from 1 to 2^32, got ${max}`);
  }
  const limit = maxRange - (maxRange % max);
  for (;;) {
    const word = nextWord();
    if (word < limit) return word % max;
  }
}

// getRandomValues refuses more than 65,536 bytes per call.
const chunkSize = 65536;

/** Random values from `crypto.getRandomValues` (browser and Node). */
export class CryptoRandomSource implements RandomSource {
  constructor(private readonly crypto: Pick<Crypto, "getRandomValues"> = globalThis.crypto) {}

  nextBytes(count: number): Uint8Array<ArrayBuffer> {
    checkByteCount(count);
    const bytes = new Uint8Array(count);
    for (let offset = 0; offset < count; offset += chunkSize) {
      this.crypto.getRandomValues(bytes.subarray(offset, Math.min(count, offset + chunkSize)));
    }
    return bytes;
  }

  nextInt(max: number): number {
    const word = new Uint32Array(1);
    return uniformInt(max, () => {
      this.crypto.getRandomValues(word);
      return word[0];
    });
  }
}
