// Request addresses of keyed services carry their key in the query; a query
// never reaches a crash report or the console, whatever the error text holds.
const addressQuery = /([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)\?[^\s#"'<>]*/gi;

/** The text with the query of every address in it removed, and each given secret replaced. */
export function withoutAddressQueries(text: string, secrets: readonly string[] = []): string {
  let out = text.replace(addressQuery, "$1");
  for (const secret of secrets) {
    if (secret !== "") out = out.split(secret).join("***");
  }
  return out;
}

/** A copy of `error` (name, message, stack) that is safe to record: see `withoutAddressQueries`. */
export function redactedError(error: unknown, secrets: readonly string[] = []): Error {
  const source = error instanceof Error ? error : new Error(String(error));
  const copy = new Error(withoutAddressQueries(source.message, secrets));
  copy.name = source.name;
  copy.stack = source.stack === undefined ? undefined : withoutAddressQueries(source.stack, secrets);
  return copy;
}
