import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "@platform/device/fake_clock";
import { FakeRemoteConfigClient } from "./fake_remote_config_client";
import { FileRemoteConfigClient, parseRemoteConfigFile } from "./file_remote_config_client";
import { RemoteConfigFetchError } from "./remote_config_client";

const appSettings = { fetchTimeout: 60_000, minimumFetchInterval: 0 };
const fileText = JSON.stringify({ mirvalon_app_config: '{"currentVersion":"2.0.0"}', retries: 3, enabled: true });

function serving(answer: () => Promise<Response>) {
  const fetch = vi.fn<typeof globalThis.fetch>(answer);
  return { fetch, client: (clock = new FakeClock()) => new FileRemoteConfigClient({ baseUrl: "https://app.test/start", fetch, clock }) };
}

describe("FileRemoteConfigClient", () => {
  afterEach(() => vi.useRealTimers());

  it("reads the build's file from its origin; values count only after activation; unknown keys read as empty", async () => {
    const { fetch, client } = serving(async () => new Response(fileText));
    const config = client();
    await config.setConfigSettings(appSettings);
    await config.fetch();
    expect(config.getString("mirvalon_app_config")).toBe("");

    await expect(config.activate()).resolves.toBe(true);
    expect(config.getString("mirvalon_app_config")).toBe('{"currentVersion":"2.0.0"}');
    expect(config.getString("retries")).toBe("3");
    expect(config.getString("enabled")).toBe("true");
    expect(config.getString("no_such_parameter")).toBe("");
    expect(String(fetch.mock.calls[0][0])).toBe("https://app.test/remote_config.json");
    expect(fetch.mock.calls[0][1]).toMatchObject({ cache: "no-store" });

    await config.fetch();
    await expect(config.activate()).resolves.toBe(false);
  });

  it.each([
    ["a status other than success", async () => new Response("missing", { status: 404 }), "status"],
    ["a network failure", async () => Promise.reject(new TypeError("Failed to fetch")), "network"],
    ["a file that is not JSON", async () => new Response("<html>"), "format"],
    ["a file that is a list", async () => new Response("[1]"), "format"],
    ["a parameter that is an object", async () => new Response('{"p":{"a":1}}'), "format"],
  ])("rejects %s and keeps the active values", async (_case, answer, reason) => {
    let current = async () => new Response('{"p":"kept"}');
    const { client } = serving(() => current());
    const config = client();
    await config.setConfigSettings(appSettings);
    await config.fetch();
    await config.activate();

    current = answer;
    await expect(config.fetch()).rejects.toMatchObject({ name: "RemoteConfigFetchError", reason });
    await expect(config.activate()).resolves.toBe(false);
    expect(config.getString("p")).toBe("kept");
  });

  it("gives up when the file takes longer than the fetch time-out", async () => {
    vi.useFakeTimers();
    // A server that never answers: only the abort signal ends the request.
    const fetch = vi.fn<typeof globalThis.fetch>(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))),
        ),
    );
    const config = new FileRemoteConfigClient({ baseUrl: "https://app.test/", fetch });
    await config.setConfigSettings({ fetchTimeout: 5_000, minimumFetchInterval: 0 });

    const outcome = expect(config.fetch()).rejects.toMatchObject({ reason: "timeout" });
    await vi.advanceTimersByTimeAsync(4_999);
    expect(fetch.mock.calls[0][1]?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
  });

  it("does not fetch again within the minimum fetch interval", async () => {
    const clock = new FakeClock(0);
    const { fetch, client } = serving(async () => new Response(fileText));
    const config = client(clock);
    await config.setConfigSettings({ fetchTimeout: 1000, minimumFetchInterval: 60_000 });
    await config.fetch();
    clock.advance(59_999);
    await config.fetch();
    expect(fetch).toHaveBeenCalledTimes(1);
    clock.advance(1);
    await config.fetch();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("refuses a path off the page's origin and settings that are not durations", async () => {
    const fetch = vi.fn<typeof globalThis.fetch>();
    const config = new FileRemoteConfigClient({ path: "https://elsewhere.test/config.json", baseUrl: "https://app.test/", fetch });
    await expect(config.fetch()).rejects.toBeInstanceOf(RemoteConfigFetchError);
    expect(fetch).not.toHaveBeenCalled();
    await expect(config.setConfigSettings({ fetchTimeout: -1, minimumFetchInterval: 0 })).rejects.toBeInstanceOf(RangeError);
  });
});

describe("the shipped remote config file", () => {
  it("holds the app configuration parameter as JSON text", () => {
    const values = parseRemoteConfigFile(readFileSync(new URL("../../public/remote_config.json", import.meta.url), "utf8"));
    expect(JSON.parse(values.get("mirvalon_app_config")!)).toEqual({
      currentVersion: "1.0.0",
      mandatoryVersion: "1.0.0",
      contactEmail: "support@example.com",
    });
  });
});

describe("FakeRemoteConfigClient", () => {
  it("serves its map after fetch and activate, reads unknown keys as empty, and fails on demand", async () => {
    const config = new FakeRemoteConfigClient({ mirvalon_app_config: "{}" });
    await config.setConfigSettings(appSettings);
    expect(config.settings).toEqual(appSettings);
    await config.fetch();
    await config.activate();
    expect(config.getString("mirvalon_app_config")).toBe("{}");
    expect(config.getString("other")).toBe("");

    const error = new Error("fetch throttled");
    config.fetchFailure.failWith(error);
    await expect(config.fetch()).rejects.toBe(error);
    expect(config.fetchCount).toBe(2);
  });
});
