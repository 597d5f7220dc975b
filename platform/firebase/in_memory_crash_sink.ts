import type { CrashEntry, CrashSink } from "./crash_sink";
import { SinkRecorder, safeText, type SinkOptions } from "./sink_recorder";

function describe(entry: CrashEntry): string {
  if (entry.kind === "userIdentifier") return `user identifier ${entry.id}`;
  return entry.stack ? `error ${entry.message}\n${entry.stack}` : `error ${entry.message}`;
}

function ownStack(error: unknown): string | undefined {
  try {
    return error instanceof Error && typeof error.stack === "string" ? error.stack : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The local crash sink: keeps the latest reports in memory and prints them in
 * a development build. It never rejects.
 */
export class InMemoryCrashSink implements CrashSink {
  private readonly recorder: SinkRecorder<CrashEntry>;

  constructor(options: SinkOptions = {}) {
    this.recorder = new SinkRecorder("crash", options);
  }

  async recordError(error: unknown, stack?: string): Promise<void> {
    this.recorder.record(
      () => ({ kind: "error", error, message: safeText(error), stack: stack ?? ownStack(error) }),
      describe,
    );
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.recorder.record(() => ({ kind: "userIdentifier", id }), describe);
  }

  /** The kept reports, oldest first. */
  entries(): CrashEntry[] {
    return this.recorder.entries();
  }

  /** The recorded errors, oldest first. */
  errors(): Extract<CrashEntry, { kind: "error" }>[] {
    return this.entries().filter((entry): entry is Extract<CrashEntry, { kind: "error" }> => entry.kind === "error");
  }

  clear(): void {
    this.recorder.clear();
  }
}
