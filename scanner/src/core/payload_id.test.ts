/*
 * Checks payloadId against published FNV-1a values and against a separate implementation written
 * without BigInt arithmetic for the hashing. The reference is itself held to the published values,
 * so agreement on the other texts carries weight.
 */
import { describe, expect, it } from "vitest";
import { payloadId } from "./payload_id";

// A second, independent FNV-1a 64: four 16-bit limbs in plain numbers and a
// hand-written UTF-8 encoder, so a fault in either implementation shows.
function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  // Iterating a string yields whole code points, so a surrogate pair arrives as one character and
  // only an unpaired half falls in the range tested below.
  for (const char of text) {
    let cp = char.codePointAt(0)!;
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) bytes.push(cp);
    else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else bytes.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
  }
  return bytes;
}

function referenceFnv1a64(text: string): string {
  // Limbs, least significant first. Offset basis 0xcbf29ce484222325.
  let h = [0x2325, 0x8422, 0x9ce4, 0xcbf2];
  for (const byte of utf8Bytes(text)) {
    h[0] ^= byte;
    // Multiply by the prime 2^40 + 0x1b3, keeping 64 bits.
    const product = [0, 0, 0, 0];
    // The 2^40 part of the prime moves a limb up two places and 8 bits. Anything beyond limb 3 is
    // dropped, and each sum stays below 2^26, well within exact integers.
    for (let i = 0; i < 4; i++) {
      product[i] += h[i] * 0x1b3;
      if (i + 2 < 4) product[i + 2] += h[i] << 8;
    }
    let carry = 0;
    // Runs from the lowest limb upwards, passing the carry along; the carry out of the last limb
    // is discarded, which reduces the product modulo 2^64.
    h = product.map((limb) => {
      const sum = limb + carry;
      carry = Math.floor(sum / 0x10000);
      return sum % 0x10000;
    });
  }
  let value = 0n;
  for (let i = 3; i >= 0; i--) value = (value << 16n) | BigInt(h[i]);
  return value.toString(10);
}

describe("payloadId", () => {
  // Empty text never enters the hashing loop, so its expected value is the offset basis in
  // decimal.
  it.each([
    ["empty text", "", "14695981039346656037"],
    ["one letter", "a", BigInt("0xaf63dc4c8601ec8c").toString()],
    ["ascii word", "foobar", BigInt("0x85944171f73967e8").toString()],
  ])("matches the published FNV-1a 64 value for %s", (_name, text, expected) => {
    expect(payloadId(text)).toBe(expected);
    expect(referenceFnv1a64(text)).toBe(expected);
  });

  it.each([
    ["ascii address", "https://example.com/a?b=c"],
    ["emoji", "WIFI:S:caf\u00e9 \u{1F600};;"],
    ["CR/LF", "BEGIN:VCARD\r\nFN:Ana\r\nEND:VCARD\r\n"],
    ["lone LF", "line\nline"],
    ["CJK", "\u6f22\u5b57"],
    ["unpaired surrogate", "x\ud800y"],
  ])("agrees with the reference implementation for %s", (_name, text) => {
    expect(payloadId(text)).toBe(referenceFnv1a64(text));
  });

  it("tells CR/LF apart from LF and is stable across calls", () => {
    expect(payloadId("a\r\nb")).not.toBe(payloadId("a\nb"));
    expect(payloadId("tel:+34600")).toBe(payloadId("tel:+34600"));
  });

  it("hashes an absent raw text like the empty text", () => {
    expect(payloadId(undefined)).toBe("14695981039346656037");
    expect(payloadId(null)).toBe("14695981039346656037");
  });

  it("writes unsigned decimal text without sign or leading zeros", () => {
    // The largest 64-bit value, 18446744073709551615, has 20 digits, hence the upper limit.
    for (const text of ["", "a", "\u{1F600}", "0", "zz"]) expect(payloadId(text)).toMatch(/^[1-9][0-9]{0,19}$/);
  });
});
