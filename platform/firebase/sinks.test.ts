/*
 * These tests cover the in-memory analytics and crash sinks, the fake sinks that fail on command,
 * and the app start-up object with its fake. Each test awaits calls on a fresh sink, then reads
 * back the recorded entries or the printed lines. The in-memory sinks must resolve whatever they
 * are given, while a fake that is told to fail must reject and leave no entry.
 */
import { describe, expect, it } from "vitest";
import { FakeLog } from "@platform/device/fake_log";
import type { Log } from "@platform/device/log";
import { FakeAnalyticsSink } from "./fake_analytics_sink";
import { FakeCrashSink } from "./fake_crash_sink";
import { FakeFirebaseApp } from "./fake_firebase_app";
import { EmbeddedFirebaseApp } from "./firebase_app";
import { InMemoryAnalyticsSink } from "./in_memory_analytics_sink";
import { InMemoryCrashSink } from "./in_memory_crash_sink";

/**
 * Only `debug` throws, because that is the one level at which the recorder shared by the local
 * sinks prints an entry.
 */
const throwingLog: Log = {
  debug: () => {
    throw new Error("console gone");
  },
  info: () => undefined,
  warn: () => undefined,
  error: () => undefined,
};

describe("InMemoryAnalyticsSink", () => {
  it("keeps only the latest entries, oldest first", async () => {
    const sink = new InMemoryAnalyticsSink({ capacity: 3, log: null });
    // With a capacity of 3, "d" pushes out "a" and "e" pushes out "b", which leaves c, d, e.
    for (const name of ["a", "b", "c", "d", "e"]) await sink.logEvent(name);
    expect(sink.events().map((entry) => entry.name)).toEqual(["c", "d", "e"]);
  });

  it("records every kind of report and prints each one", async () => {
    const log = new FakeLog();
    const sink = new InMemoryAnalyticsSink({ log });
    const params = { item_name: "scan_button", count: 2 };
    await sink.logEvent("button_click", params);
    // The caller changes its object after the call, yet the entry expected below still says
    // "scan_button": the sink has to copy the parameters, not keep a reference to them.
    params.item_name = "changed later";
    await sink.setCurrentScreen("/about");
    await sink.setUserId("user-1");
    await sink.setUserProperty("app_flavor", "VESK");

    expect(sink.entries()).toEqual([
      { kind: "event", name: "button_click", params: { item_name: "scan_button", count: 2 } },
      { kind: "screen", screenName: "/about" },
      { kind: "userId", id: "user-1" },
      { kind: "userProperty", name: "app_flavor", value: "VESK" },
    ]);
    expect(log.texts("debug")).toEqual([
      '[analytics] event button_click {"item_name":"scan_button","count":2}',
      "[analytics] screen /about",
      "[analytics] user id user-1",
      "[analytics] user property app_flavor = VESK",
    ]);
  });

  it("never rejects, even for parameters that cannot be read or a log that throws", async () => {
    // The getter is enumerable so that a spread or JSON.stringify reads it and hits the throw;
    // both would skip a non-enumerable property.
    const hostile = Object.defineProperty({}, "boom", {
      enumerable: true,
      get: () => {
        throw new Error("getter");
      },
    });
    await expect(new InMemoryAnalyticsSink({ log: null }).logEvent("e", hostile)).resolves.toBeUndefined();
    // Here the entry itself is fine and the printing fails, the other way in which a report could
    // break its caller.
    await expect(new InMemoryAnalyticsSink({ log: throwingLog }).setCurrentScreen("/x")).resolves.toBeUndefined();
  });
});

describe("InMemoryCrashSink", () => {
  it("records the error with the given stack, or the error's own", async () => {
    const sink = new InMemoryCrashSink({ log: null });
    const error = new RangeError("bad index");
    // Three sources of a stack: one passed in, which wins over the error's own, then the error's
    // own, then a plain string, which has none.
    await sink.recordError(error, "at caller (file.ts:1:1)");
    await sink.recordError(error);
    await sink.recordError("plain text");
    await sink.setUserIdentifier("user-7");

    const [given, own, text] = sink.errors();
    expect(given).toMatchObject({ error, message: "RangeError: bad index", stack: "at caller (file.ts:1:1)" });
    expect(own.stack).toBe(error.stack);
    expect(text).toMatchObject({ message: "plain text", stack: undefined });
    // User identifiers share the list of entries with the errors, but `errors()` must leave them
    // out.
    expect(sink.entries().at(-1)).toEqual({ kind: "userIdentifier", id: "user-7" });
  });

  it("never rejects, even for an error whose text form throws", async () => {
    const hostile = {
      toString() {
        throw new Error("no text");
      },
    };
    // Both steps fail here: turning the value into text throws, and so does the log.
    const sink = new InMemoryCrashSink({ log: throwingLog });
    await expect(sink.recordError(hostile)).resolves.toBeUndefined();
    await expect(sink.setUserIdentifier("u")).resolves.toBeUndefined();
  });
});

describe("fakes that can be told to fail", () => {
  // Each row pairs a label for the test title with one reporting call, so the same checks run
  // against every kind of report.
  it.each([
    ["analytics event", (a: FakeAnalyticsSink) => a.logEvent("scan_result", { id: "1" })],
    ["analytics screen", (a: FakeAnalyticsSink) => a.setCurrentScreen("/history")],
    ["analytics user id", (a: FakeAnalyticsSink) => a.setUserId("u")],
    ["analytics user property", (a: FakeAnalyticsSink) => a.setUserProperty("app_flavor", "VESK")],
  ])("the %s rejects while failing and records nothing", async (_case, call) => {
    const sink = new FakeAnalyticsSink();
    const error = new Error("analytics down");
    // The count of 1 limits the failure to a single call: the first call rejects and the second is
    // recorded without a reset.
    sink.failure.failWith(error, 1);
    await expect(call(sink)).rejects.toBe(error);
    expect(sink.entries()).toEqual([]);
    await call(sink);
    expect(sink.entries()).toHaveLength(1);
  });

  it("the crash sink rejects while failing and records nothing", async () => {
    const sink = new FakeCrashSink();
    // With no count the failure lasts, so both calls below reject until `succeed()` ends it.
    sink.failure.failWith(new Error("crash reporter down"));
    await expect(sink.recordError(new Error("x"))).rejects.toThrow("crash reporter down");
    await expect(sink.setUserIdentifier("u")).rejects.toThrow("crash reporter down");
    sink.failure.succeed();
    await sink.recordError(new Error("y"));
    expect(sink.errors().map((entry) => entry.message)).toEqual(["Error: y"]);
  });

  it("the app start-up initialises once, and its fake can fail", async () => {
    const app = new EmbeddedFirebaseApp();
    const first = app.initializeApp();
    // The second call comes before the first has settled and must return the very same promise, so
    // that concurrent callers share one start-up.
    expect(app.initializeApp()).toBe(first);
    await first;
    expect(app.isInitialized).toBe(true);

    const fake = new FakeFirebaseApp();
    fake.failure.failWith(new Error("no backend"));
    await expect(fake.initializeApp()).rejects.toThrow("no backend");
    expect(fake.isInitialized).toBe(false);
  });
});
