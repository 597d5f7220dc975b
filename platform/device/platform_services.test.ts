/*
 * Checks the clocks, the console log and the package information sources against fixed inputs. The
 * system clock is steered through the process's `TZ` variable, which outlives a test and so is put
 * back afterwards. The console log writes into a `FakeLog` instead of the real console, so a test
 * can read back which lines got through.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SystemClock } from "./clock";
import { FakeClock } from "./fake_clock";
import { FakeLog } from "./fake_log";
import { FakePackageInfoSource } from "./fake_package_info_source";
import { ConsoleLog } from "./log";
import { BuildPackageInfoSource } from "./package_info";

describe("SystemClock", () => {
  const originalZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  // Minutes east of UTC count as positive, the opposite sign to `Date.getTimezoneOffset`: Kolkata
  // at +5:30 is 330 here, and St. John's at -3:30 in winter is -210.
  it.each([
    ["Asia/Kolkata", 330],
    ["America/St_Johns", -210],
    ["UTC", 0],
  ])("counts the offset of %s east of UTC", (zone, minutes) => {
    process.env.TZ = zone;
    // A January date keeps daylight saving time out of the northern zones.
    expect(new SystemClock().timeZoneOffsetMinutes(new Date(Date.UTC(2021, 0, 15)))).toBe(minutes);
  });

  it("never answers negative zero", () => {
    process.env.TZ = "UTC";
    // Negating a zero offset gives -0 in JavaScript, and `===` cannot tell it from 0; `Object.is`
    // can.
    expect(Object.is(new SystemClock().timeZoneOffsetMinutes(), 0)).toBe(true);
  });
});

describe("FakeClock", () => {
  it("stands still until moved", () => {
    const clock = new FakeClock(1000, 60);
    expect(clock.now().getTime()).toBe(1000);
    clock.advance(500);
    expect(clock.now().getTime()).toBe(1500);
    expect(clock.timeZoneOffsetMinutes()).toBe(60);
  });
});

describe("ConsoleLog", () => {
  const recordingConsole = () => {
    const log = new FakeLog();
    // The methods are handed over as loose functions, so they are bound to keep writing into this
    // one log.
    return { log, console: { debug: log.debug.bind(log), info: log.info.bind(log), warn: log.warn.bind(log), error: log.error.bind(log) } };
  };

  it("drops the lines below its level, and every line when silent", () => {
    const { log, console } = recordingConsole();
    const warnings = new ConsoleLog({ minLevel: "warn", console });
    warnings.debug("d");
    warnings.info("i");
    warnings.warn("w", 1);
    warnings.error("e");
    new ConsoleLog({ minLevel: "silent", console }).error("never");
    expect(log.texts()).toEqual(["w 1", "e"]);
  });

  it("survives a console that throws", () => {
    // At level "debug" the line is not filtered out, so the call does reach the throwing console.
    const broken = new ConsoleLog({
      minLevel: "debug",
      console: {
        debug: () => {
          throw new Error("closed");
        },
      } as unknown as Console,
    });
    expect(() => broken.debug("x")).not.toThrow();
  });
});

describe("package info", () => {
  it("takes the build's constants and fills missing or empty ones with the defaults", async () => {
    expect(await new BuildPackageInfoSource({ version: "2.4.0", buildNumber: "" }).fromPlatform()).toEqual({
      appName: "Mirvalon",
      packageName: "mirvalon",
      version: "2.4.0",
      buildNumber: "1",
    });
  });

  it("fake reports what a test gives, including an empty build number, or fails", async () => {
    const source = new FakePackageInfoSource({ buildNumber: "" });
    // Unlike `BuildPackageInfoSource`, which turns "" into "1", the fake passes the empty value
    // through.
    expect((await source.fromPlatform()).buildNumber).toBe("");
    source.failure.failWith(new Error("no package info"));
    await expect(source.fromPlatform()).rejects.toThrow("no package info");
  });
});
