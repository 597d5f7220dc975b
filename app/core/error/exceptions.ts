/** Thrown by the data sources that call HTTP services. */
export class ServerException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ServerException";
  }

  // Error's own toString drops the ": " for an empty message.
  override toString(): string {
    return `ServerException: ${this.message}`;
  }
}

/** Thrown by the local data sources when a stored value cannot be read or written. */
export class CacheException extends Error {
  constructor() {
    super();
    this.name = "CacheException";
  }

  override toString(): string {
    return "CacheException";
  }
}
