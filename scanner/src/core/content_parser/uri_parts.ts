// Pieces of the mailto:, sms: and tel: URI forms.

/** Percent-decodes as UTF-8; a malformed sequence is kept as written rather than failing. */
export function percentDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/** Splits "path?name=value&..." into the path and its parameters (names lower-cased, values decoded). */
export function splitQuery(text: string): { path: string; params: Map<string, string> } {
  const question = text.indexOf("?");
  const params = new Map<string, string>();
  if (question < 0) return { path: text, params };
  for (const pair of text.slice(question + 1).split("&")) {
    const equals = pair.indexOf("=");
    const name = percentDecode(equals < 0 ? pair : pair.slice(0, equals)).toLowerCase();
    if (name && !params.has(name)) params.set(name, percentDecode(equals < 0 ? "" : pair.slice(equals + 1)));
  }
  return { path: text.slice(0, question), params };
}

export function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text.trim() === "" ? undefined : text;
}
