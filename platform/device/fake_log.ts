import type { Log, LogLevel } from "./log";

export interface LogLine {
  readonly level: LogLevel;
  readonly message: unknown;
  readonly details: readonly unknown[];
}

/** A log that prints nothing and keeps every line, so tests can assert on what was printed. */
export class FakeLog implements Log {
  readonly lines: LogLine[] = [];

  debug(message: unknown, ...details: unknown[]): void {
    this.lines.push({ level: "debug", message, details });
  }

  info(message: unknown, ...details: unknown[]): void {
    this.lines.push({ level: "info", message, details });
  }

  warn(message: unknown, ...details: unknown[]): void {
    this.lines.push({ level: "warn", message, details });
  }

  error(message: unknown, ...details: unknown[]): void {
    this.lines.push({ level: "error", message, details });
  }

  /** Each line as text: the message and its details joined by blanks. */
  texts(level?: LogLevel): string[] {
    return this.lines
      .filter((line) => level === undefined || line.level === level)
      .map((line) => [line.message, ...line.details].map(String).join(" "));
  }
}
