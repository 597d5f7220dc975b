import { isJsonObject } from "./core/parse_helper";
import { CurrentLocationModel } from "./data/models/current_location_model";
import type { CurrentLocation } from "./domain/entities/current_location";

/** The channel's name on both sides: the bridge package's name. */
export const VISIT_CHANNEL_NAME = "visit_bridge";

/** An error the native side reported over the channel, with its code. */
export class VisitPlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = "VisitPlatformError";
  }
}

/** The method channel to the visit-detection service: one call, answered with a JSON text. */
export interface VisitChannel {
  readonly name: string;
  /** Fails with `VisitPlatformError` for an error the service reports. */
  invokeMethod(method: "getCurrentLocation"): Promise<unknown>;
}

/**
 * A browser has no visit-detection service of its own: this source knows no
 * visit and answers the empty current location.
 */
export class BrowserVisitChannel implements VisitChannel {
  readonly name = VISIT_CHANNEL_NAME;

  async invokeMethod(_method: "getCurrentLocation"): Promise<unknown> {
    return "{}";
  }
}

/** How long the visit source may take before the request fails. */
export const VISIT_TIME_LIMIT_MS = 10_000;

/** The visit-detection bridge: the current visit as the native service knows it. */
export class PilgrimBridge {
  private static channel: VisitChannel = new BrowserVisitChannel();

  private constructor() {}

  /** Installs the channel (a test's, or a real service's). */
  static useChannel(channel: VisitChannel): void {
    PilgrimBridge.channel = channel;
  }

  /** False while the browser's own source answers, which knows no visit whatever the position. */
  static get hasVisitSource(): boolean {
    return !(PilgrimBridge.channel instanceof BrowserVisitChannel);
  }

  /**
   * The current location; none after an error the service reported. Fails on
   * a missing or malformed answer and when the source does not answer in time.
   */
  static get currentLocation(): Promise<CurrentLocation | undefined> {
    return PilgrimBridge.read();
  }

  private static async read(): Promise<CurrentLocation | undefined> {
    console.log("Pilgrim SDK: getCurrentLocation loading");
    let answer: unknown;
    try {
      answer = await withTimeLimit(PilgrimBridge.channel.invokeMethod("getCurrentLocation"), VISIT_TIME_LIMIT_MS);
    } catch (error) {
      if (!(error instanceof VisitPlatformError)) throw error;
      console.log(`Pilgrim SDK: getCurrentLocation error ${error.code}`);
      return undefined;
    }
    if (typeof answer !== "string") throw new TypeError("The visit source gave no answer text.");
    const json: unknown = JSON.parse(answer);
    if (!isJsonObject(json)) throw new TypeError("The visit source's answer is not a JSON object.");
    const location = CurrentLocationModel.fromJson(json);
    console.log("Pilgrim SDK: getCurrentLocation success");
    return location;
  }
}

function withTimeLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`The visit source gave no answer within ${limitMs} ms.`)), limitMs);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}
