/** What the scanner library's data sources throw when the remote service cannot answer. */
export class ServerException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ServerException";
  }

  override toString(): string {
    return `ServerException: ${this.message}`;
  }
}
