import { FailureSwitch } from "@platform/device/failure_switch";
import { InMemoryCrashSink } from "./in_memory_crash_sink";
import type { SinkOptions } from "./sink_recorder";

/**
 * A silent crash sink for tests that keeps every report; while `failure` is
 * set each call rejects and records nothing, as a platform that refuses the call.
 */
export class FakeCrashSink extends InMemoryCrashSink {
  readonly failure = new FailureSwitch();

  constructor(options: SinkOptions = {}) {
    super({ capacity: Number.POSITIVE_INFINITY, log: null, ...options });
  }

  override async recordError(error: unknown, stack?: string): Promise<void> {
    this.failure.throwIfFailing();
    return super.recordError(error, stack);
  }

  override async setUserIdentifier(id: string): Promise<void> {
    this.failure.throwIfFailing();
    return super.setUserIdentifier(id);
  }
}
