/**
 * The text form of an event or a state in logs: its class name, or the class's
 * own `toString` where it defines one (Equatable's gives the class name).
 * Properties are never printed, so scan contents, passwords and tokens stay
 * out of the console.
 */
export function describeValue(value: unknown): string {
  if (value === null || typeof value !== "object") return String(value);
  // An array's own text would list its elements, which may be anything.
  if (Array.isArray(value)) return "Array";
  const className = (value as object).constructor?.name || "Object";
  try {
    const text = String(value);
    return text === "[object Object]" ? className : text;
  } catch {
    // Objects without a prototype, or with a throwing toString, still get a name.
    return className;
  }
}
