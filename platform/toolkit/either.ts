/** A result holding either a failure (left) or a value (right). */
export abstract class Either<L, R> {
  /**
   * The only abstract member: getOrElse is built on it, and each subclass calls just the handler
   * for its own side.
   */
  abstract fold<T>(onLeft: (left: L) => T, onRight: (right: R) => T): T;

  isLeft(): this is Left<L, R> {
    return this instanceof Left;
  }

  isRight(): this is Right<L, R> {
    return this instanceof Right;
  }

  /** The right value, or the given fallback for a left. */
  getOrElse(fallback: () => R): R {
    // The fallback serves as the left handler, so it runs only for a left, and the left value
    // passed to it is ignored.
    return this.fold(fallback, (value) => value);
  }
}

export class Left<L, R = never> extends Either<L, R> {
  constructor(readonly value: L) {
    super();
  }

  override fold<T>(onLeft: (left: L) => T, _onRight: (right: R) => T): T {
    return onLeft(this.value);
  }

  /**
   * The held value's own text is included: a left of "offline" reads Left(offline).
   */
  override toString(): string {
    return `Left(${String(this.value)})`;
  }
}

export class Right<L, R> extends Either<L, R> {
  constructor(readonly value: R) {
    super();
  }

  override fold<T>(_onLeft: (left: L) => T, onRight: (right: R) => T): T {
    return onRight(this.value);
  }

  override toString(): string {
    return `Right(${String(this.value)})`;
  }
}

/**
 * Typed as Either, so callers narrow or fold before reading `value`.
 */
export const left = <L, R = never>(value: L): Either<L, R> => new Left<L, R>(value);
export const right = <L = never, R = unknown>(value: R): Either<L, R> => new Right<L, R>(value);
