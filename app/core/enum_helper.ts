/**
 * Enum values travel as their member names. The application's enums are
 * string enums whose values are their member names; a value printed with its
 * type ("ScanType.URL") reads the same.
 */
export class EnumHelper {
  private constructor() {}

  /** The member's name without its type; "null" for an absent value. */
  static enumToString(value: string | null | undefined): string {
    if (value === null || value === undefined) return "null";
    const text = String(value);
    return text.slice(text.lastIndexOf(".") + 1);
  }

  /** The first of `values` whose name is exactly `text`; undefined when none is, never an error. */
  static enumFromString<T extends string>(values: readonly T[], text: string | null | undefined): T | undefined {
    if (text === null || text === undefined) return undefined;
    return values.find((value) => EnumHelper.enumToString(value) === text);
  }
}
