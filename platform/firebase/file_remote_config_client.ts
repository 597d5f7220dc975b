import { SystemClock, type Clock } from "@platform/device/clock";
import {
  RemoteConfigFetchError,
  checkRemoteConfigSettings,
  defaultRemoteConfigSettings,
  RemoteConfigValues,
  type RemoteConfigClient,
  type RemoteConfigSettings,
} from "./remote_config_client";

export const defaultRemoteConfigPath = "/remote_config.json";

export interface FileRemoteConfigOptions {
  /** Same-origin path of the build's settings file. */
  readonly path?: string;
  /** The page address the path is resolved against; defaults to the page's own location. */
  readonly baseUrl?: string;
  readonly fetch?: typeof globalThis.fetch;
  readonly clock?: Clock;
}

/**
 * Remote configuration read from a JSON file served with the build: one object
 * whose members are the parameters. Texts are taken as they are; numbers and
 * truth values as their text form; any other value makes the file invalid.
 */
export function parseRemoteConfigFile(text: string): Map<string, string> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (cause) {
    throw new RemoteConfigFetchError("format", "the remote config file is not JSON", { cause });
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    throw new RemoteConfigFetchError("format", "the remote config file must hold a JSON object");
  }
  const values = new Map<string, string>();
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === "string") values.set(key, value);
    else if (typeof value === "number" || typeof value === "boolean") values.set(key, String(value));
    else throw new RemoteConfigFetchError("format", `remote config parameter "${key}" must be a text, a number or a truth value`);
  }
  return values;
}

/** The browser's remote configuration: the build's settings file, fetched from the page's own origin. */
export class FileRemoteConfigClient implements RemoteConfigClient {
  private settings: RemoteConfigSettings = defaultRemoteConfigSettings;
  private readonly values = new RemoteConfigValues();
  private lastFetchAt?: number;
  private readonly path: string;
  private readonly baseUrl?: string;
  private readonly fetchFile: typeof globalThis.fetch;
  private readonly clock: Clock;

  constructor(options: FileRemoteConfigOptions = {}) {
    this.path = options.path || defaultRemoteConfigPath;
    this.baseUrl = options.baseUrl ?? globalThis.location?.href;
    this.fetchFile = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.clock = options.clock ?? new SystemClock();
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    checkRemoteConfigSettings(settings);
    this.settings = { fetchTimeout: settings.fetchTimeout, minimumFetchInterval: settings.minimumFetchInterval };
  }

  async fetch(): Promise<void> {
    const startedAt = this.clock.now().getTime();
    if (this.lastFetchAt !== undefined && startedAt - this.lastFetchAt < this.settings.minimumFetchInterval) return;
    this.values.setFetched(await this.download());
    this.lastFetchAt = startedAt;
  }

  async activate(): Promise<boolean> {
    return this.values.activate();
  }

  getString(key: string): string {
    return this.values.getString(key);
  }

  private fileUrl(): URL {
    const url = new URL(this.path, this.baseUrl);
    // The settings are part of the build: never follow a path that leaves the page's origin.
    if (this.baseUrl !== undefined && url.origin !== new URL(this.baseUrl).origin) {
      throw new RemoteConfigFetchError("network", `the remote config path ${this.path} is not on the page's origin`);
    }
    return url;
  }

  private async download(): Promise<Map<string, string>> {
    const url = this.fileUrl();
    const timeout = this.settings.fetchTimeout;
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeout);
    try {
      const response = await this.fetchFile(url, { signal: abort.signal, cache: "no-store", credentials: "same-origin" });
      if (!response.ok) {
        throw new RemoteConfigFetchError("status", `the remote config file answered ${response.status}`);
      }
      return parseRemoteConfigFile(await response.text());
    } catch (error) {
      if (timedOut) throw new RemoteConfigFetchError("timeout", `the remote config fetch took longer than ${timeout} ms`, { cause: error });
      if (error instanceof RemoteConfigFetchError) throw error;
      throw new RemoteConfigFetchError("network", "the remote config file could not be fetched", { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }
}
