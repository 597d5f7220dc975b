/*
 * Takes values through the two steps of remote configuration in memory: `fetch` hands
 * `serverValues` to the shared `RemoteConfigValues`, and `activate` makes them readable there. A
 * test may change `serverValues` between fetches, and the minimum fetch interval is not applied,
 * so each call fetches anew.
 */
import { FailureSwitch } from "@platform/device/failure_switch";
import {
  checkRemoteConfigSettings,
  defaultRemoteConfigSettings,
  RemoteConfigValues,
  type RemoteConfigClient,
  type RemoteConfigSettings,
} from "./remote_config_client";

/**
 * Remote configuration for tests: `serverValues` is what a fetch finds. Each
 * operation has its own failure switch; `getString` reads only activated values.
 */
export class FakeRemoteConfigClient implements RemoteConfigClient {
  readonly serverValues: Map<string, string>;
  readonly settingsFailure = new FailureSwitch();
  readonly fetchFailure = new FailureSwitch();
  readonly activateFailure = new FailureSwitch();
  settings: RemoteConfigSettings = defaultRemoteConfigSettings;
  fetchCount = 0;
  private readonly values = new RemoteConfigValues();

  constructor(serverValues: Readonly<Record<string, string>> = {}) {
    this.serverValues = new Map(Object.entries(serverValues));
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settingsFailure.throwIfFailing();
    checkRemoteConfigSettings(settings);
    // Reached only when the check passes, so refused settings leave the former ones in place.
    this.settings = { ...settings };
  }

  async fetch(): Promise<void> {
    // Counted before the switch is consulted, so failed attempts are included.
    this.fetchCount += 1;
    this.fetchFailure.throwIfFailing();
    this.values.setFetched(this.serverValues);
  }

  async activate(): Promise<boolean> {
    this.activateFailure.throwIfFailing();
    return this.values.activate();
  }

  getString(key: string): string {
    return this.values.getString(key);
  }
}
