import { FailureSwitch } from "@platform/device/failure_switch";
import type { AnalyticsParams } from "./analytics_sink";
import { InMemoryAnalyticsSink } from "./in_memory_analytics_sink";
import type { SinkOptions } from "./sink_recorder";

/**
 * A silent analytics sink for tests that keeps every report; while `failure`
 * is set each call rejects and records nothing, as a platform that refuses the call.
 */
export class FakeAnalyticsSink extends InMemoryAnalyticsSink {
  readonly failure = new FailureSwitch();

  constructor(options: SinkOptions = {}) {
    super({ capacity: Number.POSITIVE_INFINITY, log: null, ...options });
  }

  override async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.failure.throwIfFailing();
    return super.logEvent(name, params);
  }

  override async setCurrentScreen(screenName: string): Promise<void> {
    this.failure.throwIfFailing();
    return super.setCurrentScreen(screenName);
  }

  override async setUserId(id: string | undefined): Promise<void> {
    this.failure.throwIfFailing();
    return super.setUserId(id);
  }

  override async setUserProperty(name: string, value: string | undefined): Promise<void> {
    this.failure.throwIfFailing();
    return super.setUserProperty(name, value);
  }
}
