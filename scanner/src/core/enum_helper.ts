/** Enumeration values travel as their member's name; an absent value as the text "null". */
export class EnumHelper {
  /** The text after the last "." of the value's printed form; "null" for an absent value. */
  static enumToString(value: unknown): string {
    if (value === undefined || value === null) return "null";
    const printed = String(value);
    return printed.slice(printed.lastIndexOf(".") + 1);
  }

  /** The first member whose name equals `text`; a text that names no member gives none. */
  static enumFromString<T>(values: readonly T[], text: string | null | undefined): T | undefined {
    if (text === undefined || text === null) return undefined;
    return values.find((value) => EnumHelper.enumToString(value) === text);
  }
}
