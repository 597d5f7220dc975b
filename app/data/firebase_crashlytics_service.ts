import type { CrashSink } from "@platform/firebase/crash_sink";
import { InMemoryCrashSink } from "@platform/firebase/in_memory_crash_sink";

/** The one crash reporter of the run; code that records takes it from here or is handed it. */
export class FirebaseCrashlyticsService {
  private static client?: CrashSink;

  private constructor() {}

  static get instance(): CrashSink {
    FirebaseCrashlyticsService.client ??= new InMemoryCrashSink();
    return FirebaseCrashlyticsService.client;
  }

  static useClient(client: CrashSink): void {
    FirebaseCrashlyticsService.client = client;
  }
}
