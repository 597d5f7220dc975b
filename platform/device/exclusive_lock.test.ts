/*
 * Drives webLock with small hand-made lock managers to pin down when the work runs, how often, and
 * which failures reach the caller.
 */
import { describe, expect, it } from "vitest";
import { webLock } from "./exclusive_lock";

describe("webLock", () => {
  it("runs the work under the named lock and answers its result", async () => {
    const names: string[] = [];
    const lock = webLock("first", { request: (async (name: string, work: () => Promise<unknown>) => (names.push(name), work())) as LockManager["request"] });
    expect(await lock(async () => 42)).toBe(42);
    expect(names).toEqual(["first"]);
  });

  it("runs the work anyway without the API or when the request is refused, but never twice", async () => {
    expect(await webLock("x", undefined)(async () => "ran")).toBe("ran");
    // Rejects without ever calling the work, so webLock still sees it as not started and runs it
    // itself.
    const refusing = { request: (async () => Promise.reject(new DOMException("denied", "SecurityError"))) as unknown as LockManager["request"] };
    let runs = 0;
    expect(await webLock("x", refusing)(async () => ++runs)).toBe(1);
    const failingWork = { request: (async (_name: string, work: () => Promise<unknown>) => work()) as unknown as LockManager["request"] };
    // Here the work has started before the request rejects, so webLock rethrows instead of falling
    // back; runs goes from 1 to 2, and a second run would make it 3.
    await expect(webLock("x", failingWork)(async () => Promise.reject(new Error("work failed")).finally(() => runs++))).rejects.toThrow("work failed");
    expect(runs).toBe(2);
  });
});
