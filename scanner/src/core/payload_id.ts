// 64-bit FNV-1a over the UTF-8 bytes of a code's raw text. The result names
// documents shared by every user and the favorites' references to them, so
// this function must never change once data is stored.
const OFFSET_BASIS = 0xcbf29ce484222325n;
const PRIME = 0x100000001b3n;
const MASK_64 = 0xffffffffffffffffn;

const utf8 = new TextEncoder();

/**
 * The payload identity of a raw text: its 64-bit FNV-1a hash as unsigned
 * decimal text. An absent raw text hashes like the empty text. Unpaired
 * surrogates are encoded as U+FFFD, as every UTF-8 encoder does.
 */
export function payloadId(rawText: string | null | undefined): string {
  let hash = OFFSET_BASIS;
  for (const byte of utf8.encode(rawText ?? "")) {
    hash ^= BigInt(byte);
    hash = (hash * PRIME) & MASK_64;
  }
  return hash.toString(10);
}
