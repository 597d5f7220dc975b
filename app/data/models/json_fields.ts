/** A JSON field that may be missing or null (absent) or hold a text; anything else is refused with the given error. */
export function textOrAbsent(map: Readonly<Record<string, unknown>>, key: string, refuse: (message: string) => Error): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw refuse(`"${key}" must be a text, got ${Array.isArray(value) ? "a list" : typeof value}`);
  return value;
}
