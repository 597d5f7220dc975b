export class StringHelper {
  private constructor() {}

  /**
   * Upper-cases the first UTF-16 code unit and leaves the rest as it is. A
   * lone high surrogate has no upper case, so astral characters pass unchanged.
   */
  static capitalize(text: string): string {
    if (text === "") return text;
    return text[0].toUpperCase() + text.slice(1);
  }
}
