// The line syntax shared by vCard and iCalendar: folded lines, properties
// "group.NAME;PARAM=a,b:value", quoted-printable values of vCard 2.1 and
// backslash escapes in text values.
import { splitUnescaped } from "./escaped_fields";

export interface ContentLine {
  /** Upper-cased property name without its group. */
  name: string;
  /** Upper-cased parameter names to their values; bare vCard 2.1 parameters count as TYPE values. */
  params: Map<string, string[]>;
  /** The value, quoted-printable already decoded; text escapes still in place. */
  value: string;
}

/** Splits into logical lines: folded continuations joined, quoted-printable soft breaks joined. */
export function unfoldLines(text: string): string[] {
  const lines: string[] = [];
  for (const physical of text.split(/\r\n|\n|\r/)) {
    const last = lines.length - 1;
    if (last >= 0 && (physical.startsWith(" ") || physical.startsWith("\t"))) {
      lines[last] += physical.slice(1);
    } else if (last >= 0 && lines[last].endsWith("=") && isQuotedPrintable(lines[last])) {
      lines[last] = lines[last].slice(0, -1) + physical;
    } else {
      lines.push(physical);
    }
  }
  return lines;
}

function isQuotedPrintable(line: string): boolean {
  const colon = line.indexOf(":");
  return colon > 0 && /QUOTED-PRINTABLE/i.test(line.slice(0, colon));
}

/** Reads one logical line; undefined when it is not a property line. */
export function parseContentLine(line: string): ContentLine | undefined {
  const colon = valueStart(line);
  if (colon <= 0) return undefined;
  const [nameWithGroup, ...rawParams] = splitOutsideQuotes(line.slice(0, colon), ";");
  const name = nameWithGroup.slice(nameWithGroup.lastIndexOf(".") + 1).trim().toUpperCase();
  if (!/^[A-Z0-9-]+$/.test(name)) return undefined;
  const params = new Map<string, string[]>();
  for (const raw of rawParams) {
    const equals = raw.indexOf("=");
    const key = equals < 0 ? "TYPE" : raw.slice(0, equals).trim().toUpperCase();
    const values = (equals < 0 ? raw : raw.slice(equals + 1))
      .trim()
      .replace(/^"(.*)"$/, "$1")
      .split(",")
      .map((value) => value.trim().replace(/^"(.*)"$/, "$1"))
      .filter((value) => value !== "");
    params.set(key, [...(params.get(key) ?? []), ...values]);
  }
  let value = line.slice(colon + 1);
  const encoding = params.get("ENCODING")?.map((v) => v.toUpperCase()) ?? [];
  const bareTypes = params.get("TYPE")?.map((v) => v.toUpperCase()) ?? [];
  if (encoding.includes("QUOTED-PRINTABLE") || bareTypes.includes("QUOTED-PRINTABLE")) {
    value = decodeQuotedPrintable(value, params.get("CHARSET")?.[0]);
  }
  return { name, params, value };
}

/** Lower-cased TYPE values of a property. */
export function typesOf(line: ContentLine): Set<string> {
  return new Set((line.params.get("TYPE") ?? []).flatMap((value) => value.toLowerCase().split(",")));
}

// The first colon outside a double-quoted parameter value separates name and value.
function valueStart(line: string): number {
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    if (line[i] === '"') quoted = !quoted;
    else if (line[i] === ":" && !quoted) return i;
  }
  return -1;
}

function splitOutsideQuotes(text: string, separator: string): string[] {
  const parts: string[] = [];
  let quoted = false;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '"') quoted = !quoted;
    else if (text[i] === separator && !quoted) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

const utf8Encoder = new TextEncoder();

function decodeQuotedPrintable(value: string, charset: string | undefined): string {
  const bytes: number[] = [];
  for (let i = 0; i < value.length; i++) {
    const hex = value[i] === "=" ? value.slice(i + 1, i + 3) : "";
    if (/^[0-9A-Fa-f]{2}$/.test(hex)) {
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else {
      bytes.push(...utf8Encoder.encode(value[i]));
    }
  }
  return decoderFor(charset).decode(new Uint8Array(bytes));
}

function decoderFor(charset: string | undefined): TextDecoder {
  try {
    return new TextDecoder(charset ?? "utf-8");
  } catch {
    // An unknown character set: UTF-8 is the best guess, and it never throws.
    return new TextDecoder("utf-8");
  }
}

/** Resolves the text escapes \n \N \, \; \\ (others are kept as written). */
export function unescapeText(value: string): string {
  return value.replace(/\\([nN,;\\:])/g, (_, escaped: string) => (escaped === "n" || escaped === "N" ? "\n" : escaped));
}

/** Splits a structured value (N, ADR, ORG) at unescaped semicolons and unescapes each component. */
export function structuredComponents(value: string): string[] {
  return splitUnescaped(value, ";").map((component) => unescapeText(component).trim());
}
