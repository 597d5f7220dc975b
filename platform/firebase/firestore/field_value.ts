/** A value written in place of data, worked out by the store at the moment of the write. */
export class FieldValue {
  private constructor(
    readonly kind: "serverTimestamp" | "increment" | "arrayUnion",
    readonly operand?: unknown,
  ) {}

  /** The time of the write. */
  static serverTimestamp(): FieldValue {
    return new FieldValue("serverTimestamp");
  }

  /** The stored number plus `n`; a missing field, or one that is not a number, counts as 0. */
  static increment(n: number): FieldValue {
    return new FieldValue("increment", n);
  }

  /** The stored list with those of `items` it lacks appended; a missing field becomes the list of items. */
  static arrayUnion(...items: unknown[]): FieldValue {
    return new FieldValue("arrayUnion", items);
  }

  isEqual(other: FieldValue): boolean {
    return other === this;
  }
}
