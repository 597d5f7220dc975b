import { isDevelopmentBuild } from "./build_mode";

export type LogLevel = "debug" | "info" | "warn" | "error";

/** Developer console lines; never throws, whatever it is given. */
export interface Log {
  debug(message: unknown, ...details: unknown[]): void;
  info(message: unknown, ...details: unknown[]): void;
  warn(message: unknown, ...details: unknown[]): void;
  error(message: unknown, ...details: unknown[]): void;
}

const levelOrder: Readonly<Record<LogLevel, number>> = { debug: 0, info: 1, warn: 2, error: 3 };

export interface ConsoleLogOptions {
  /** Lines below this level are dropped; `"silent"` drops every line. */
  readonly minLevel?: LogLevel | "silent";
  readonly console?: Pick<Console, LogLevel>;
}

/** The browser console; debug lines only in a development build unless told otherwise. */
export class ConsoleLog implements Log {
  private readonly threshold: number;
  private readonly target: Pick<Console, LogLevel>;

  constructor(options: ConsoleLogOptions = {}) {
    const minLevel = options.minLevel ?? (isDevelopmentBuild() ? "debug" : "info");
    this.threshold = minLevel === "silent" ? Number.POSITIVE_INFINITY : levelOrder[minLevel];
    this.target = options.console ?? console;
  }

  debug(message: unknown, ...details: unknown[]): void {
    this.write("debug", message, details);
  }

  info(message: unknown, ...details: unknown[]): void {
    this.write("info", message, details);
  }

  warn(message: unknown, ...details: unknown[]): void {
    this.write("warn", message, details);
  }

  error(message: unknown, ...details: unknown[]): void {
    this.write("error", message, details);
  }

  private write(level: LogLevel, message: unknown, details: unknown[]): void {
    if (levelOrder[level] < this.threshold) return;
    try {
      this.target[level](message, ...details);
    } catch {
      // A console that cannot print (a closed devtools bridge) must not break the caller.
    }
  }
}
