/** Manual code-entry mode of the scanner view; entry is not offered, so `NONE` is the only mode. */
export enum CodeInputTextType {
  NONE = "NONE",
}
