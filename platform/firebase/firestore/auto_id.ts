const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
// The largest multiple of the alphabet's size that fits in a byte: bytes at or
// above it are drawn again, so every letter is equally likely.
const unbiasedLimit = Math.floor(256 / alphabet.length) * alphabet.length;

/** A random text of letters and digits drawn from the platform's secure generator. */
export function randomAlphanumeric(length: number): string {
  let text = "";
  while (text.length < length) {
    const bytes = crypto.getRandomValues(new Uint8Array(length * 2));
    for (const byte of bytes) {
      if (byte < unbiasedLimit && text.length < length) text += alphabet[byte % alphabet.length];
    }
  }
  return text;
}

/** A new automatic document id: 20 letters and digits. */
export function autoId(): string {
  return randomAlphanumeric(20);
}
