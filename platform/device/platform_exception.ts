/**
 * An error reported by a platform service itself (storage refused, a key that
 * cannot be used), as opposed to a fault of the calling code. Callers that
 * must tell the two apart catch this class only.
 */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = "PlatformException";
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}
