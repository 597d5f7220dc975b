/*
 * Checks how the platform is read from user agent and touch points, and how a look's target
 * platform overrides it. The icon cases render the result and read its computed style.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import { PlatformHelper } from "./platform_helper";

const ANDROID = "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";
const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1";
const IPAD_OLD = "Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148";
/**
 * Used twice below: with 5 touch points it counts as iOS, with 0 it is "unknown".
 */
const MAC = "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15";
const WINDOWS = "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36";

// Gives the real `userAgent` getter back, so a mocked device does not leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe("PlatformHelper.platformFromUserAgent", () => {
  it.each([
    ["an Android phone", ANDROID, 5, "Android"],
    ["an iPhone", IPHONE, 5, "iOS"],
    ["an older iPad", IPAD_OLD, 5, "iOS"],
    ["an iPad that presents itself as a Mac", MAC, 5, "iOS"],
    ["a Mac without touch", MAC, 0, "unknown"],
    ["a Windows desktop", WINDOWS, 0, "unknown"],
    ["an empty user agent", "", 0, "unknown"],
  ])("names %s", (_name, userAgent, touchPoints, platform) => {
    expect(PlatformHelper.platformFromUserAgent(userAgent, touchPoints)).toBe(platform);
  });
});

describe("PlatformHelper.isCupertino", () => {
  it("follows the look's target platform", () => {
    // The mocked device contradicts the target platform in both halves, so only a result taken
    // from the target can pass.
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue(ANDROID);
    expect(PlatformHelper.isCupertino({ targetPlatform: "iOS" })).toBe(true);
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue(IPHONE);
    expect(PlatformHelper.isCupertino({ targetPlatform: "Android" })).toBe(false);
  });

  it.each([
    [IPHONE, true],
    [ANDROID, false],
    [WINDOWS, false],
  ])("without a target platform, follows the device (%s)", (userAgent, cupertino) => {
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue(userAgent);
    expect(PlatformHelper.isCupertino()).toBe(cupertino);
    // An empty context must act like none at all, since both leave `targetPlatform` undefined.
    expect(PlatformHelper.isCupertino({})).toBe(cupertino);
  });
});

describe("PlatformHelper.getIconByPlatform", () => {
  it.each([
    ["iOS", "CupertinoLocationIcon"],
    ["Android", "PlaceOutlinedIcon"],
    ["unknown", "PlaceOutlinedIcon"],
  ] as const)("shows the %s location icon at 32 px in the brand colour", (targetPlatform, iconId) => {
    render(PlatformHelper.getIconByPlatform({ targetPlatform }));
    // Material UI derives the test id from the icon's name plus "Icon", which shows which glyph
    // was chosen.
    const icon = screen.getByTestId(iconId);
    const style = getComputedStyle(icon);
    expect(style.fontSize).toBe("32px");
    // The same colour as "#4845AC": 48, 45 and AC in hexadecimal are 72, 69 and 172.
    expect(style.color).toBe("rgb(72, 69, 172)");
  });
});
