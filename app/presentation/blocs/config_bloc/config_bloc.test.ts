/*
 * Runs the configuration load through the real use case and, except in the last test, the real
 * repository, on top of a fake remote client and a fake crash sink. The tests set the server value
 * or a failure, add LoadConfig and check the state, the recorded errors and
 * ConfigReader.myAppConfig. They separate failures that are recorded from a missing value, which
 * fails silently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigReader } from "@app/config_reader";
import { ConfigFormatError } from "@app/data/models/my_app_config_model";
import { appConfigParameter, ConfigRepositoryImpl } from "@app/data/repositories/config_repository_impl";
import { MyAppConfig } from "@app/domain/entities/my_app_config";
import type { ConfigRepository } from "@app/domain/repositories/config_repository";
import { ConfigLoadConfig } from "@app/domain/usecases/config/config_load_config";
import { FakeRemoteConfigClient } from "@platform/firebase/fake_remote_config_client";
import { RemoteConfigFetchError } from "@platform/firebase/remote_config_client";
import { FakeCrashSink } from "@platform/firebase/fake_crash_sink";
import { ConfigBloc } from "./config_bloc";
import { LoadConfig } from "./config_event";
import { ConfigFailure, ConfigSuccess, type ConfigState } from "./config_state";

/**
 * The bloc and the repository share one crash sink, so its list shows errors recorded by either,
 * and a double record would show up. A test may pass its own repository factory to replace the
 * real one.
 */
function buildConfigBloc(serverValues: Record<string, string>, repository?: (client: FakeRemoteConfigClient, crashes: FakeCrashSink) => ConfigRepository) {
  const client = new FakeRemoteConfigClient(serverValues);
  const crashes = new FakeCrashSink();
  const repo = repository ? repository(client, crashes) : new ConfigRepositoryImpl(client, crashes);
  const bloc = new ConfigBloc(new ConfigLoadConfig(repo), crashes);
  const states: ConfigState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, client, crashes, states, load: () => bloc.add(new LoadConfig()) };
}

let consoleError: ReturnType<typeof vi.spyOn>;

// ConfigReader keeps its values between tests, so a configuration from an earlier test could hide
// a load that stores nothing. The console spy keeps expected errors out of the test output and
// counts them.
beforeEach(() => {
  ConfigReader.resetForTests();
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  consoleError.mockRestore();
});

describe("ConfigBloc", () => {
  it("fetches every start with a 60 s time-out and stores the parsed configuration", async () => {
    const value = JSON.stringify({ currentVersion: "2.4.0", mandatoryVersion: "2.3.0", contactEmail: "help@example.com", extra: [1] });
    const { client, crashes, states, load } = buildConfigBloc({ [appConfigParameter]: value });
    await load();
    expect(states).toEqual([new ConfigSuccess()]);
    // An interval of 0 lets no earlier fetch count as fresh, so each start asks the server; 60,000
    // ms is the 60 s limit.
    expect(client.settings).toEqual({ fetchTimeout: 60_000, minimumFetchInterval: 0 });
    expect(client.fetchCount).toBe(1);
    // The unknown key "extra" is ignored and does not make the value invalid.
    expect(ConfigReader.myAppConfig).toEqual(new MyAppConfig("2.4.0", "2.3.0", "help@example.com"));
    expect(crashes.errors()).toEqual([]);
  });

  it('accepts "{}" with all three fields empty', async () => {
    const { states, load } = buildConfigBloc({ [appConfigParameter]: "{}" });
    await load();
    expect(states).toEqual([new ConfigSuccess()]);
    // Success with an empty configuration: all fields are optional, so code that reads them must
    // expect undefined.
    expect(ConfigReader.myAppConfig).toEqual(new MyAppConfig());
  });

  // A parameter that was never set is no error worth recording, but the gate still fails and no
  // configuration is stored.
  it.each([
    ["absent", {}],
    ["an empty text", { [appConfigParameter]: "" }],
  ])("a parameter that is %s fails without a record", async (_case, values) => {
    const { crashes, states, load } = buildConfigBloc(values);
    await load();
    expect(states).toEqual([new ConfigFailure()]);
    expect(crashes.errors()).toEqual([]);
    expect(ConfigReader.myAppConfig).toBeUndefined();
  });

  // The first value already fails in the JSON parser. The others are valid JSON of the wrong
  // shape, either not an object or with a field that is not a text, and raise ConfigFormatError.
  it.each([
    ["not JSON", "{currentVersion: 2", SyntaxError],
    ["a JSON list", '["2.0.0"]', ConfigFormatError],
    ["a JSON text", '"2.0.0"', ConfigFormatError],
    ["contactEmail as a number", '{"contactEmail": 42}', ConfigFormatError],
    ["currentVersion as a truth value", '{"currentVersion": true}', ConfigFormatError],
  ])("a value that is %s is recorded, printed and fails", async (_case, value, kind) => {
    const earlier = new MyAppConfig("1.0.0", "1.0.0", "old@example.com");
    // Set before the load, to show that a value that cannot be parsed does not replace or clear
    // the configuration already held.
    ConfigReader.myAppConfig = earlier;
    const { crashes, states, load } = buildConfigBloc({ [appConfigParameter]: value });
    await load();
    expect(states).toEqual([new ConfigFailure()]);
    expect(crashes.errors()).toHaveLength(1);
    expect(crashes.errors()[0].error).toBeInstanceOf(kind);
    expect(consoleError).toHaveBeenCalledTimes(1);
    // Identity shows that the earlier object itself is still there, not a rebuilt copy.
    expect(ConfigReader.myAppConfig).toBe(earlier);
  });

  it("a failed fetch is recorded and fails", async () => {
    const { client, crashes, states, load } = buildConfigBloc({ [appConfigParameter]: "{}" });
    const timeout = new RemoteConfigFetchError("timeout", "took too long");
    // The parameter is a valid "{}", so only the fetch can be the cause of the failure.
    client.fetchFailure.failWith(timeout);
    await load();
    expect(states).toEqual([new ConfigFailure()]);
    // The very error of the client is recorded, once and unwrapped.
    expect(crashes.errors().map((entry) => entry.error)).toEqual([timeout]);
  });

  it("a use case call that throws is recorded and fails", async () => {
    const broken = new Error("no client");
    // This repository rejects where the real one answers with a Left, so the error reaches the
    // catch block of the bloc and must be recorded there.
    const { crashes, states, load } = buildConfigBloc({}, () => ({ loadConfig: () => Promise.reject(broken) }));
    await load();
    expect(states).toEqual([new ConfigFailure()]);
    expect(crashes.errors().map((entry) => entry.error)).toEqual([broken]);
  });
});
