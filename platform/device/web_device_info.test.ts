/*
 * Checks how the operating system, the model and the automation flag are worked out, first from
 * user-agent text alone, then through `BrowserDeviceInfoSource`, which puts client hints ahead of
 * that text. The navigator stubs carry the reduced Android agent from the shared set, so a result
 * shows which source it came from. The last suite is separate and counts calls to a stubbed
 * `persist`.
 */
import { describe, expect, it } from "vitest";
import { askPersistentStorage } from "./app_files";
import { PlatformException } from "./platform_exception";
import { BrowserDeviceInfoSource, modelFromUserAgent, osVersionFromUserAgent } from "./web_device_info";

const agents = {
  pixel: "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36",
  reduced: "Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36",
  webView: "Mozilla/5.0 (Linux; Android 13; SM-S911B Build/TP1A.220624.014; wv) AppleWebKit/537.36 Version/4.0 Chrome/120.0 Mobile Safari/537.36",
  iPhone: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1",
  iPad: "Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1",
  mac: "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36",
  windows: "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36",
  chromeOs: "Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36",
  linux: "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36",
};

describe("the user-agent text", () => {
  // Android agents also contain "Linux", so that pattern must stay after the Android one, or
  // "Android 14" would become "Linux". Apple versions use underscores: "10_15_7" is captured and
  // becomes "10.15.7". In the web view text the model stops before " Build/", leaving "SM-S911B",
  // while the reduced agent's "K" is dropped and gives undefined.
  it.each([
    [agents.pixel, "Android 14", "Pixel 8"],
    [agents.reduced, "Android 10", undefined],
    [agents.webView, "Android 13", "SM-S911B"],
    [agents.iPhone, "iOS 17.4", "iPhone"],
    [agents.iPad, "iOS 16.6", "iPad"],
    [agents.mac, "macOS 10.15.7", undefined],
    [agents.windows, "Windows 10.0", undefined],
    [agents.chromeOs, "ChromeOS 14541.0.0", undefined],
    [agents.linux, "Linux", undefined],
    ["", undefined, undefined],
    ["curl/8.0", undefined, undefined],
  ])("%s tells the OS %j and the model %j", (agent, osVersion, model) => {
    expect(osVersionFromUserAgent(agent)).toBe(osVersion);
    expect(modelFromUserAgent(agent)).toBe(model);
  });
});

describe("BrowserDeviceInfoSource", () => {
  // Without `hints` the stub has no `userAgentData` at all, as in a browser lacking client hints.
  // `extra` is spread last, so it can override any field.
  const navigatorWith = (hints?: () => Promise<Record<string, string>>, extra: Record<string, unknown> = {}) => ({
    userAgent: agents.reduced,
    language: "es-ES",
    ...(hints ? { userAgentData: { getHighEntropyValues: hints } } : {}),
    ...extra,
  });

  it("prefers the client hints, keeping the user-agent text where a hint is empty", async () => {
    // The hinted version 14.0.0 wins over the agent's 10. The empty model falls through to the
    // agent text, whose "K" counts as no model.
    const source = new BrowserDeviceInfoSource(navigatorWith(async () => ({ platform: "Android", platformVersion: "14.0.0", model: "" })));
    expect(await source.deviceInfo()).toEqual({ osVersion: "Android 14.0.0", model: undefined, isPhysicalDevice: true });
    const named = new BrowserDeviceInfoSource(navigatorWith(async () => ({ platform: "Chrome OS", platformVersion: "15.0", model: "Chromebook" })));
    expect(await named.deviceInfo()).toEqual({ osVersion: "ChromeOS 15.0", model: "Chromebook", isPhysicalDevice: true });
  });

  it("reads the user-agent text when the hints are refused, and tells an automated browser", async () => {
    const source = new BrowserDeviceInfoSource(
      navigatorWith(async () => {
        // The rejection is caught inside `clientHints`, so only the hints are lost and the version
        // falls back to "Android 10".
        throw new DOMException("denied", "NotAllowedError");
      }, { webdriver: true }),
    );
    expect(await source.deviceInfo()).toEqual({ osVersion: "Android 10", model: undefined, isPhysicalDevice: false });
    expect(await source.userAgent()).toBe(agents.reduced);
    expect(source.languageTag()).toBe("es-ES");
  });

  it("without a navigator rejects with a platform error", async () => {
    const source = new BrowserDeviceInfoSource(undefined);
    await expect(source.deviceInfo()).rejects.toBeInstanceOf(PlatformException);
    await expect(source.userAgent()).rejects.toBeInstanceOf(PlatformException);
  });
});

describe("askPersistentStorage", () => {
  it("asks once per page, and a refusal changes nothing", async () => {
    let asked = 0;
    const storage = { persist: async () => (asked++, false) };
    askPersistentStorage(storage);
    askPersistentStorage(storage);
    // Read without awaiting anything: the second call comes before the first answer has settled,
    // so the limit cannot depend on that answer.
    expect(asked).toBe(1);
  });
});
