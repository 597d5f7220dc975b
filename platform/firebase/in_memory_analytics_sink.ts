import type { AnalyticsEntry, AnalyticsParams, AnalyticsSink } from "./analytics_sink";
import { SinkRecorder, type SinkOptions } from "./sink_recorder";

function describe(entry: AnalyticsEntry): string {
  switch (entry.kind) {
    case "event":
      return `event ${entry.name} ${JSON.stringify(entry.params)}`;
    case "screen":
      return `screen ${entry.screenName}`;
    case "userId":
      return `user id ${entry.id ?? "(cleared)"}`;
    case "userProperty":
      return `user property ${entry.name} = ${entry.value ?? "(cleared)"}`;
  }
}

/**
 * The local analytics sink: keeps the latest reports in memory (for tests and
 * for a look in the console) and prints them in a development build. It never
 * rejects.
 */
export class InMemoryAnalyticsSink implements AnalyticsSink {
  private readonly recorder: SinkRecorder<AnalyticsEntry>;

  constructor(options: SinkOptions = {}) {
    this.recorder = new SinkRecorder("analytics", options);
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    // The parameters are copied, so a caller that reuses its map cannot rewrite what was reported.
    this.recorder.record(() => ({ kind: "event", name, params: Object.freeze({ ...params }) }), describe);
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    this.recorder.record(() => ({ kind: "screen", screenName }), describe);
  }

  async setUserId(id: string | undefined): Promise<void> {
    this.recorder.record(() => ({ kind: "userId", id }), describe);
  }

  async setUserProperty(name: string, value: string | undefined): Promise<void> {
    this.recorder.record(() => ({ kind: "userProperty", name, value }), describe);
  }

  /** The kept reports, oldest first. */
  entries(): AnalyticsEntry[] {
    return this.recorder.entries();
  }

  /** The kept events, optionally only those of one name. */
  events(name?: string): Extract<AnalyticsEntry, { kind: "event" }>[] {
    return this.entries().filter(
      (entry): entry is Extract<AnalyticsEntry, { kind: "event" }> =>
        entry.kind === "event" && (name === undefined || entry.name === name),
    );
  }

  clear(): void {
    this.recorder.clear();
  }
}
