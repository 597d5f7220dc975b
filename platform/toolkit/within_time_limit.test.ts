/*
 * Checks the three ways the race between work and its limit can end: an answer, a failure, or
 * undefined at the limit. Fake timers drive the clock, and the count of pending timers shows
 * whether the limit's timer was cleared.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { withinTimeLimit } from "./within_time_limit";

describe("withinTimeLimit", () => {
  afterEach(() => vi.useRealTimers());

  // Records the outcome without awaiting it, so a promise that is still pending can be inspected
  // too.
  const settled = (promise: Promise<unknown>) => {
    const outcome: { value?: unknown; error?: unknown; done: boolean } = { done: false };
    promise.then(
      (value) => Object.assign(outcome, { value, done: true }),
      (error: unknown) => Object.assign(outcome, { error, done: true }),
    );
    return outcome;
  };

  it.each([
    ["an answer within the limit is given", (resolve: (value: string) => void) => resolve("answer"), 999, { value: "answer", done: true }],
    ["nothing is answered until the limit", () => undefined, 999, { done: false }],
    ["no answer by the limit gives undefined", () => undefined, 1000, { value: undefined, done: true }],
  ])("%s, and no timer is left once answered", async (_name, settle, elapsedMs, expected) => {
    vi.useFakeTimers();
    let resolve!: (value: string) => void;
    const outcome = settled(withinTimeLimit(new Promise<string>((done) => (resolve = done)), 1000));
    settle(resolve);
    // The async form also lets promise callbacks run, without which the outcome would still read
    // as pending. With a limit of 1000, 999 leaves the timer waiting and 1000 fires it.
    await vi.advanceTimersByTimeAsync(elapsedMs);
    expect(outcome).toEqual(expected);
    expect(vi.getTimerCount()).toBe(expected.done ? 0 : 1);
  });

  it("passes a failure within the limit on", async () => {
    vi.useFakeTimers();
    const refusal = new Error("refused");
    await expect(withinTimeLimit(Promise.reject(refusal), 1000)).rejects.toBe(refusal);
    expect(vi.getTimerCount()).toBe(0);
  });
});
