/*
 * Checks the ServiceLocator's registration kinds, replacement of entries and failure handling,
 * using a class key that counts its constructions and a token key for an interface. Each test gets
 * a new locator, a zeroed count and a silenced console.error, so neither registrations nor counts
 * carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ServiceLocator, Token } from "./service_locator";

interface Clock {
  now(): number;
}
/**
 * An interface does not exist at run time, so a token object stands as its key. Lookups go by this
 * object's identity, and its name serves the messages.
 */
const ClockToken = new Token<Clock>("Clock");

class Repository {
  static made = 0;
  constructor() {
    Repository.made++;
  }
}

describe("ServiceLocator", () => {
  let sl: ServiceLocator;
  let consoleError: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    sl = new ServiceLocator();
    Repository.made = 0;
    consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("makes a new object per lookup for a factory and one object for a lazy singleton, made at first lookup", () => {
    sl.registerFactory(Repository, () => new Repository());
    const a = sl.get(Repository);
    expect(sl.get(Repository)).not.toBe(a);

    // The two factory lookups above have raised the count to 2, so it starts again from zero for
    // the lazy singleton.
    Repository.made = 0;
    sl.registerLazySingleton(Repository, () => new Repository());
    // Registering only stores the recipe, which runs at the first lookup.
    expect(Repository.made).toBe(0);
    const once = sl.get(Repository);
    expect(sl.get(Repository)).toBe(once);
    expect(Repository.made).toBe(1);
    expect(sl.kindOf(Repository)).toBe("lazySingleton");
  });

  it("finds interfaces by token and lets a later registration replace an earlier one", () => {
    const fixed: Clock = { now: () => 1 };
    sl.registerSingleton(ClockToken, fixed);
    expect(sl.get(ClockToken)).toBe(fixed);

    const other: Clock = { now: () => 2 };
    sl.registerLazySingleton(ClockToken, () => other);
    expect(sl.get(ClockToken)).toBe(other);
    // Registering under a key already present overwrites its entry, so one remains, with the later
    // kind.
    expect(sl.registrations()).toEqual([{ key: ClockToken, name: "Clock", kind: "lazySingleton" }]);

    sl.unregister(ClockToken);
    expect(sl.isRegistered(ClockToken)).toBe(false);
  });

  it("names the missing type when a lookup finds nothing", () => {
    expect(() => sl.get(ClockToken)).toThrow("ServiceLocator: Clock is not registered");
    expect(() => sl.get(Repository)).toThrow("ServiceLocator: Repository is not registered");
  });

  it("prints the type of a failing recipe, rethrows, and retries a failed lazy singleton at the next lookup", () => {
    let attempts = 0;
    sl.registerLazySingleton(Repository, () => {
      if (++attempts === 1) throw new Error("disk full");
      return new Repository();
    });

    expect(() => sl.get(Repository)).toThrow("disk full");
    expect(consoleError).toHaveBeenCalledWith("ServiceLocator: making Repository failed: Error: disk full");
    const made = sl.get(Repository);
    expect(sl.get(Repository)).toBe(made);
    // The first lookup fails as attempt 1 and the second succeeds as attempt 2. The third returns
    // the stored object without running the recipe.
    expect(attempts).toBe(2);
  });

  it("stops a recipe that needs its own product with a clear error", () => {
    // The outer lookup marks the key as being made before it runs the recipe, so the inner lookup
    // finds the mark and throws instead of recursing.
    sl.registerLazySingleton(ClockToken, () => sl.get(ClockToken));
    expect(() => sl.get(ClockToken)).toThrow("ServiceLocator: making Clock needs Clock itself");
    // The failed attempt leaves nothing half-made behind.
    sl.registerSingleton(ClockToken, { now: () => 3 });
    expect(sl.get(ClockToken).now()).toBe(3);
  });
});
