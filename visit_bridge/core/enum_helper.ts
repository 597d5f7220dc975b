/** Enumeration values travel as their member's name; an absent value as the text "null". */
export class EnumHelper {
  static enumToString(value: unknown): string {
    if (value === undefined || value === null) return "null";
    const printed = String(value);
    return printed.slice(printed.lastIndexOf(".") + 1);
  }

  /** The first member whose name equals `text`; an unknown or absent name gives none, never an error. */
  static enumFromString<T>(values: readonly T[], text: unknown): T | undefined {
    if (typeof text !== "string") return undefined;
    return values.find((value) => EnumHelper.enumToString(value) === text);
  }
}
