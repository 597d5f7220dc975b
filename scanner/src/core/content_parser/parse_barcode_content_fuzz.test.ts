/*
 * Feeds thousands of damaged barcode payloads to parseBarcodeContent and checks that it neither
 * throws nor returns an inconsistent record. A run takes the sample payloads in turn, damages each
 * as text or as bytes, and hands the parsed result to expectWellFormed. All random choices of a
 * run come from one seeded generator, so adding, removing or reordering a draw changes the cases
 * that follow it.
 */
import { describe, expect, it } from "vitest";
import { BarcodeFormat, BarcodeValueType, type BarcodeContent } from "@platform/camera/barcode";
import { parseBarcodeContent } from "./parse_barcode_content";

// Small seeded generator (mulberry32), so that a failing case can be replayed.
function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication could pass 2^53 and
    // round them away.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so a scaled and floored draw never runs past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SEEDS = [
  "WIFI:T:WPA;S:home\\;net;P:pa\\:ss;H:true;;",
  "mailto:ana@example.com?subject=Hi%20there&body=x%0Ay",
  "MATMSG:TO:ana@example.com;SUB:s;BODY:b;;",
  "SMTP:ana@example.com:subject:body",
  "tel:+15550100",
  "smsto:+15550100:hello",
  "sms:+15550100?body=hi%20you",
  "geo:40.7128,-74.0060,12",
  "BEGIN:VCARD\r\nVERSION:3.0\r\nN:Doe;Jane;;;\r\nFN:Jane Doe\r\nTEL;TYPE=CELL:+1555\r\nEMAIL:j@example.com\r\nADR;TYPE=HOME:;;1 Main;Town;;123;US\r\nURL:https://example.com\r\nEND:VCARD",
  "BEGIN:VCARD\nVERSION:2.1\nN;ENCODING=QUOTED-PRINTABLE;CHARSET=UTF-8:M=C3=BCller;J=\n=C3=B6rg\nEND:VCARD",
  "MECARD:N:Doe,Jane;TEL:123;EMAIL:j@example.com;ADR:,,1 Main,Town;URL:http://example.com;;",
  "BEGIN:VCALENDAR\nBEGIN:VEVENT\nSUMMARY:Lunch\nDTSTART:20240315T120000Z\nDTEND;VALUE=DATE:20240316\nORGANIZER:mailto:a@b.c\nEND:VEVENT\nEND:VCALENDAR",
  "https://example.com/path?q=1#frag",
  "MEBKM:TITLE:Main;URL:http\\://example.org;;",
  "URLTO:Docs:https://docs.example.com",
  "www.example.com",
  "https://example.com\\@evil.com/\u202e",
  "HTTP://Example.COM/a/../b?\u0000",
  "ana@example.com",
  "@\n\x1e\rANSI 636014040002DL00410278ZC03190008DLDAQD1234562\nDCSSAMPLE\nDACJOHN\n",
  "9780140013993",
  "Hello, world",
];

const FORMATS = [BarcodeFormat.qrCode, BarcodeFormat.ean13, BarcodeFormat.pdf417, BarcodeFormat.upcA, BarcodeFormat.aztec, 0, -1, 0xffff];
/**
 * Holds field separators, broken escapes, controls, bidi marks and surrogate halves. "%C3" is half
 * of a two-byte UTF-8 sequence, which makes decodeURIComponent throw and exercises the fallback in
 * percentDecode.
 */
const NOISE = [";", ":", "\\", ",", "=", "%", "%G", "%C3", "?", "&", "\n", "\r\n", " ", '"', "@", "=\n", "é", "\u{1F600}", "\ud800", "\udc00", "\u0000", "\u0007", "\u007f", "\u0085", "\u202e", "\u2066", "\u200f", "\\", "@", "../", "BEGIN:", "END:", "9", "-", ".", "T", "Z"];
const PART_KEYS = ["email", "phone", "sms", "url", "wifi", "geoPoint", "contactInfo", "calendarEvent", "driverLicense"] as const;
const VALUE_TYPES = new Set<number>(Object.values(BarcodeValueType));

function mutate(text: string, random: () => number): string {
  const pick = <T,>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  const at = () => Math.floor(random() * (text.length + 1));
  let result = text;
  const steps = 1 + Math.floor(random() * 4);
  for (let step = 0; step < steps; step++) {
    // Positions are drawn from the original text's length, so they are clamped in case an earlier
    // step shortened the result.
    const i = Math.min(at(), result.length);
    const j = Math.min(result.length, i + Math.floor(random() * 12));
    switch (Math.floor(random() * 6)) {
      case 0:
        result = result.slice(0, i) + pick(NOISE) + result.slice(i);
        break;
      case 1:
        result = result.slice(0, i) + result.slice(j);
        break;
      case 2:
        // Keeps the slice and adds 1 to 300 copies after it: with i 0, j 3 and two copies, "tel:1"
        // becomes "telteltel:1". The slice has at most 11 characters, so one step adds up to 3300.
        result = result.slice(0, j) + result.slice(i, j).repeat(1 + Math.floor(random() * 300)) + result.slice(j);
        break;
      case 3:
        result = result.slice(0, i);
        break;
      case 4:
        result = random() < 0.5 ? result.toUpperCase() : result.toLowerCase();
        break;
      default:
        result += pick(SEEDS);
    }
  }
  return result;
}

function mutateBytes(text: string, random: () => number): Uint8Array {
  const bytes = new TextEncoder().encode(text);
  // The three positions may coincide. A changed byte often breaks the UTF-8, which leads to the
  // unknown-content branch instead of the rules.
  for (let k = 0; k < 3; k++) bytes[Math.floor(random() * bytes.length)] = Math.floor(random() * 256);
  return bytes;
}

function expectWellFormed(content: BarcodeContent): void {
  expect(VALUE_TYPES.has(content.valueType)).toBe(true);
  expect(typeof content.displayValue).toBe("string");
  // Plain text, product, ISBN and unknown results carry no typed part, hence at most one rather
  // than exactly one.
  expect(PART_KEYS.filter((key) => content[key] !== undefined).length).toBeLessThanOrEqual(1);
  const urls = [content.url?.url, ...(content.contactInfo?.urls ?? [])].filter((url): url is string => url !== undefined);
  for (const url of urls) {
    // An address is held as the URL parser normalises it, free of controls, bidi marks and lone surrogates.
    expect(url).toMatch(/^https?:\/\//);
    // Parsing an already normalised address must give it back unchanged.
    expect(new URL(url).href).toBe(url);
    expect([new URL(url).username, new URL(url).password]).toEqual(["", ""]);
    expect(url).not.toMatch(/[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/);
    expect(url).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/);
  }
  if (content.geoPoint) {
    // NaN fails this comparison too, so an unreadable coordinate cannot slip through.
    expect(Math.abs(content.geoPoint.latitude)).toBeLessThanOrEqual(90);
    expect(Math.abs(content.geoPoint.longitude)).toBeLessThanOrEqual(180);
  }
}

describe("parseBarcodeContent under mutated payloads", () => {
  it.each([1, 2, 3])("never throws and always answers a well-formed record (seed %i)", (seed) => {
    const random = randomSource(seed);
    for (let n = 0; n < 1500; n++) {
      const seedText = SEEDS[n % SEEDS.length];
      const format = FORMATS[Math.floor(random() * FORMATS.length)];
      const input = random() < 0.15 ? mutateBytes(seedText, random) : mutate(seedText, random);
      let content: BarcodeContent | undefined;
      // The message cuts long texts to 200 characters; to rebuild such a case, rerun its seed from
      // case 0, as the generator's state carries over between cases.
      expect(() => {
        content = parseBarcodeContent(input, format);
      }, `seed ${seed}, case ${n}: ${JSON.stringify(typeof input === "string" ? input.slice(0, 200) : [...input])}`).not.toThrow();
      expectWellFormed(content!);
    }
  });
});
