import { ConfigReader } from "@app/config_reader";
import { Environment } from "@app/core/environment";
import type { ErrorRecorder } from "@app/core/error/error_recorder";
import { ServerException } from "@app/core/error/exceptions";
import { recordErrorAndWait } from "@app/core/error/record_error_and_wait";
import { redactedError } from "@app/core/error/redacted_error";
import { settingSpecs } from "@app/core/settings";
import { ThreatEntry } from "@app/data/models/http/threat_entry";
import { ThreatMatchesFindRequest } from "@app/data/models/http/threat_matches_find_request";
import type { HttpClient } from "@app/data/platform_types";
import { readBoundedText } from "@platform/device/bounded_answer";
import { Token } from "@platform/toolkit/service_locator";
import { SafeBrowsingLookupApiUrlReader } from "./safe_browsing_lookup_api_url_reader";

export interface ThreatsBrowsingRemoteDataSource {
  /** True when no threat list holds the address; throws when the lookup cannot tell. */
  isUrlSafe(url: string): Promise<boolean>;
}

export const ThreatsBrowsingRemoteDataSource = new Token<ThreatsBrowsingRemoteDataSource>("ThreatsBrowsingRemoteDataSource");

export const threatTypes = [
  "MALWARE",
  "SOCIAL_ENGINEERING",
  "UNWANTED_SOFTWARE",
  "POTENTIALLY_HARMFUL_APPLICATION",
  "THREAT_TYPE_UNSPECIFIED",
] as const;

export const platformTypes = [
  "ANY_PLATFORM",
  "IOS",
  "ANDROID",
  "OSX",
  "ALL_PLATFORMS",
  "CHROME",
  "PLATFORM_TYPE_UNSPECIFIED",
] as const;

export const threatEntryTypes = ["URL"] as const;

export const clientVersion = "0.0.1";

/** How long one lookup (request and reply body) may take before it counts as failed. */
export const defaultLookupTimeLimitMs = 10_000;

/** A larger reply is a failed lookup, cancelled once it passes this size. */
export const lookupAnswerLimitBytes = 1024 * 1024;

export interface ThreatsLookupOptions {
  readonly baseUrl: string;
  /** "" when the build has none: only a relay at another base address may then be asked. */
  readonly apiKey: string;
  readonly timeLimitMs?: number;
}

/** The client id of the lookup follows the environment, read at each request. */
export function threatsLookupClientId(): string {
  return ConfigReader.env === Environment.PROD ? "mirvalon-prod" : "mirvalon-dev";
}

export class ThreatsBrowsingRemoteDataSourceImpl implements ThreatsBrowsingRemoteDataSource {
  // Private so that no printout or serialisation of the data source shows the key.
  readonly #apiKey: string;
  readonly #urlReader: SafeBrowsingLookupApiUrlReader;
  readonly #keyRequired: boolean;
  readonly #timeLimitMs: number;

  constructor(
    readonly httpClient: HttpClient,
    readonly recorder: ErrorRecorder,
    options: ThreatsLookupOptions,
  ) {
    this.#apiKey = options.apiKey;
    this.#urlReader = new SafeBrowsingLookupApiUrlReader(options.baseUrl);
    // The service's own address refuses keyless requests; any other base address is a relay that adds the key.
    this.#keyRequired = options.baseUrl === settingSpecs.safeBrowsingBaseUrl.fallback;
    this.#timeLimitMs = options.timeLimitMs ?? defaultLookupTimeLimitMs;
  }

  async isUrlSafe(url: string): Promise<boolean> {
    if (this.#keyRequired && this.#apiKey === "") {
      throw new ServerException("the web-address safety lookup has no key");
    }
    const request = new ThreatMatchesFindRequest(
      threatsLookupClientId(),
      clientVersion,
      threatTypes,
      platformTypes,
      threatEntryTypes,
      [new ThreatEntry(url)],
    );
    const body = await this.exchange(JSON.stringify(request.toJson()));
    return readLookupReply(body);
  }

  /** The reply text of a 2xx answer; every other outcome is recorded and thrown as `ServerException`. */
  private async exchange(body: string): Promise<string> {
    const controller = new AbortController();
    const timer = setTimeout(() => {
      const timeout = new Error(`the lookup took longer than ${this.#timeLimitMs} ms`);
      timeout.name = "TimeoutError";
      controller.abort(timeout);
    }, this.#timeLimitMs);
    try {
      const response = await this.httpClient(this.#urlReader.getThreatMatchesFindUrl(this.#apiKey), {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body,
        signal: controller.signal,
      });
      if (!response.ok) throw new Error(`the lookup answered with status ${response.status}`);
      return await readBoundedText(response, lookupAnswerLimitBytes);
    } catch (error) {
      const safe = redactedError(error, [this.#apiKey]);
      await recordErrorAndWait(this.recorder, safe);
      throw new ServerException(safe.message);
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * An empty object means no list holds the address; an object with any member
 * is a match. Anything else (an empty body, a list, plain text) says nothing
 * and is thrown, so that it is never taken for "safe" or "dangerous".
 */
export function readLookupReply(text: string): boolean {
  if (text.trim() === "") throw new Error("the lookup answered with an empty body");
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    // The engine's message quotes the start of the body, which may echo the key.
    throw new Error("the lookup answered with a body that is not JSON");
  }
  if (typeof reply !== "object" || reply === null || Array.isArray(reply)) {
    throw new Error("the lookup answered with a body that is not a JSON object");
  }
  return Object.keys(reply).length === 0;
}
