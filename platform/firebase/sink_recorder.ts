import { isDevelopmentBuild } from "@platform/device/build_mode";
import { ConsoleLog, type Log } from "@platform/device/log";

export interface SinkOptions {
  /** How many of the latest entries are kept; older ones are dropped. */
  readonly capacity?: number;
  /** Where each entry is printed; by default the console in a development build, nowhere in production. */
  readonly log?: Log | null;
}

export const defaultSinkCapacity = 500;

/** The bounded memory and the development print shared by the local sinks. */
export class SinkRecorder<T> {
  private readonly kept: T[] = [];
  private readonly capacity: number;
  private readonly log: Log | null;

  constructor(
    private readonly label: string,
    options: SinkOptions = {},
  ) {
    this.capacity = Math.max(0, options.capacity ?? defaultSinkCapacity);
    this.log = options.log !== undefined ? options.log : isDevelopmentBuild() ? new ConsoleLog() : null;
  }

  /** Keeps the entry and prints its line; never throws, so a sink never rejects. */
  record(makeEntry: () => T, describe: (entry: T) => string): void {
    try {
      const entry = makeEntry();
      this.kept.push(entry);
      if (this.kept.length > this.capacity) this.kept.splice(0, this.kept.length - this.capacity);
      this.log?.debug(`[${this.label}] ${describe(entry)}`);
    } catch {
      // An entry that cannot be copied or printed is dropped: reporting must never break the caller.
    }
  }

  /** The kept entries, oldest first. */
  entries(): T[] {
    return [...this.kept];
  }

  clear(): void {
    this.kept.length = 0;
  }
}

/** The text form of anything, even of a value whose own `toString` throws. */
export function safeText(value: unknown): string {
  try {
    return typeof value === "string" ? value : value instanceof Error ? `${value.name}: ${value.message}` : String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
