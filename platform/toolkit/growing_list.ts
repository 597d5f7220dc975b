import { Equatable, valuesEqual } from "./equatable";

/**
 * A read-only list that grows at its end without copying what it holds. A
 * longer list made by `append` shares its elements with the list it grew
 * from, which keeps its own length and contents. Only appending to a list
 * that has already grown (a branch) copies.
 */
export class GrowingList<T> extends Equatable implements Iterable<T> {
  private constructor(
    // Shared by every list grown from the same start; only ever pushed onto.
    private readonly store: T[],
    readonly length: number,
  ) {
    super();
  }

  static of<T>(items: Iterable<T> = []): GrowingList<T> {
    const store = [...items];
    return new GrowingList(store, store.length);
  }

  /** The list with `more` after this list's elements; this list is left as it is. */
  append(more: readonly T[]): GrowingList<T> {
    if (more.length === 0) return this;
    if (this.store.length !== this.length) return GrowingList.of([...this, ...more]);
    for (const item of more) this.store.push(item);
    return new GrowingList(this.store, this.store.length);
  }

  /** The element at `index` (negative counts from the end), undefined outside the list. */
  at(index: number): T | undefined {
    const position = index < 0 ? this.length + index : index;
    return position >= 0 && position < this.length ? this.store[position] : undefined;
  }

  map<U>(transform: (item: T, index: number) => U): U[] {
    const mapped = new Array<U>(this.length);
    for (let i = 0; i < this.length; i++) mapped[i] = transform(this.store[i], i);
    return mapped;
  }

  *[Symbol.iterator](): Iterator<T> {
    for (let i = 0; i < this.length; i++) yield this.store[i];
  }

  props(): readonly unknown[] {
    return [this.length];
  }

  /** Equal when the elements are, in order; lists grown from one start compare by length alone. */
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof GrowingList) || other.length !== this.length) return false;
    if (other.store === this.store) return true;
    for (let i = 0; i < this.length; i++) if (!valuesEqual(this.store[i], other.store[i])) return false;
    return true;
  }
}
