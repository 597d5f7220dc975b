/** Durations in milliseconds. */
export interface RemoteConfigSettings {
  readonly fetchTimeout: number;
  /** A fetch within this time of the last successful one keeps the values already fetched. */
  readonly minimumFetchInterval: number;
}

/** The service's own defaults, in force until settings are applied. */
export const defaultRemoteConfigSettings: RemoteConfigSettings = {
  fetchTimeout: 60_000,
  minimumFetchInterval: 12 * 60 * 60 * 1000,
};

/**
 * Text parameters of the build's remote configuration: `fetch` loads the
 * values (rejecting on failure or time-out), `activate` makes the last fetched
 * values the ones `getString` reads, and an unknown key reads as "".
 */
export interface RemoteConfigClient {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  fetch(): Promise<void>;
  /** True when the activation changed the values that `getString` reads. */
  activate(): Promise<boolean>;
  getString(key: string): string;
}

/** A fetch of the remote configuration that failed; `reason` says how. */
export class RemoteConfigFetchError extends Error {
  constructor(
    readonly reason: "timeout" | "network" | "status" | "format",
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = "RemoteConfigFetchError";
  }
}

export function checkRemoteConfigSettings(settings: RemoteConfigSettings): void {
  for (const [name, value] of Object.entries({ fetchTimeout: settings?.fetchTimeout, minimumFetchInterval: settings?.minimumFetchInterval })) {
    if (typeof value !== "number" || !(value >= 0) || !Number.isFinite(value)) {
      throw new RangeError(`remote config ${name} must be a duration in milliseconds ≥ 0, got ${String(value)}`);
    }
  }
}

/** The fetched and the active values of a client: fetching replaces the first, activating promotes it. */
export class RemoteConfigValues {
  private active = new Map<string, string>();
  private fetched?: Map<string, string>;

  setFetched(values: ReadonlyMap<string, string>): void {
    this.fetched = new Map(values);
  }

  /** True when the active values changed. */
  activate(): boolean {
    const fetched = this.fetched;
    this.fetched = undefined;
    if (!fetched || sameValues(fetched, this.active)) return false;
    this.active = fetched;
    return true;
  }

  getString(key: string): string {
    return this.active.get(key) ?? "";
  }
}

function sameValues(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  return a.size === b.size && [...a].every(([key, value]) => b.get(key) === value);
}
