// Field splitting for the "KEY:value;KEY:value;;" forms (WIFI:, MECARD:,
// MATMSG:, MEBKM:), where a backslash escapes the next character.

/** Splits at every unescaped `separator`, keeping the escapes in the parts. */
export function splitUnescaped(text: string, separator: string): string[] {
  const parts: string[] = [];
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === "\\") i++;
    else if (text[i] === separator) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

/** Drops each escaping backslash; a lone trailing backslash stays. */
export function unescapeBackslashes(text: string): string {
  return text.replace(/\\([\s\S])/g, "$1");
}

/**
 * Reads "KEY:value;KEY:value;;" into upper-cased keys and unescaped values.
 * A key given twice keeps every value, in order.
 */
export function readKeyedFields(body: string): Map<string, string[]> {
  const fields = new Map<string, string[]>();
  for (const part of splitUnescaped(body, ";")) {
    const colon = part.indexOf(":");
    if (colon <= 0) continue;
    const key = part.slice(0, colon).trim().toUpperCase();
    const value = unescapeBackslashes(part.slice(colon + 1));
    fields.set(key, [...(fields.get(key) ?? []), value]);
  }
  return fields;
}

/** The first value of a key, undefined when absent or empty. */
export function firstValue(fields: Map<string, string[]>, key: string): string | undefined {
  const value = fields.get(key)?.[0];
  return value === undefined || value === "" ? undefined : value;
}

/** The rest of `text` after a case-insensitive prefix, or undefined when it does not start with it. */
export function afterPrefix(text: string, prefix: string): string | undefined {
  return text.slice(0, prefix.length).toUpperCase() === prefix.toUpperCase() ? text.slice(prefix.length) : undefined;
}
