/*
 * Checks when CountryCoderLookup loads the borders, how often, and what a lookup answers while
 * they are missing. `borders` supplies a loader that counts its calls and a coder that knows two
 * countries, told apart by the sign of the longitude. Loads start in promise callbacks, so tests
 * on real time call `flush` before they read the count, while the stalled-network test moves fake
 * timers by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ADDRESS_LOOKUP_TIME_LIMIT_MS } from "./geocoder";
import { CountryCoderLookup } from "./country_coder_lookup";

/**
 * A zero timeout fires after the promise callbacks already queued, so a load due by then has been
 * counted.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Stands in for the borders' module: counts its loads, and fails the first `failures` of them. */
function borders(failures = 0) {
  const loads = { count: 0 };
  const load = async () => {
    loads.count += 1;
    if (loads.count <= failures) throw new Error("the chunk could not be fetched");
    // The coder takes longitude first, while `countryCodeOf` takes latitude first. Madrid's pair
    // 40.4168, -3.7038 gives "ES" only if the two are swapped on the way; unswapped, 40.4168 would
    // read as "FR".
    return { iso1A2Code: ([longitude]: [number, number]) => (longitude < 0 ? "ES" : "FR") } as unknown as typeof import("@rapideditor/country-coder");
  };
  return { loads, load };
}

describe("CountryCoderLookup", () => {
  it("loads the borders only once the awaited event has come, once", async () => {
    const { loads, load } = borders();
    let come!: () => void;
    const lookup = new CountryCoderLookup(new Promise<void>((resolve) => (come = resolve)), load);
    await flush();
    expect(loads.count).toBe(0);
    come();
    await flush();
    expect(loads.count).toBe(1);
    expect(await lookup.countryCodeOf(48.85, 2.35)).toBe("FR");
    expect(loads.count).toBe(1);
  });

  it("a lookup before the event loads them at once, and answers the country", async () => {
    const { loads, load } = borders();
    // This promise never settles, so the load counted below can only come from the lookup.
    const lookup = new CountryCoderLookup(new Promise<void>(() => undefined), load);
    await flush();
    expect(loads.count).toBe(0);
    expect(await lookup.countryCodeOf(40.4168, -3.7038)).toBe("ES");
    expect(loads.count).toBe(1);
  });

  it.each([
    ["without an event to wait for", () => undefined],
    ["when the awaited event fails", () => Promise.reject(new Error("no camera"))],
  ])("loads them at once %s", async (_case, loadAfter) => {
    const { loads, load } = borders();
    new CountryCoderLookup(loadAfter(), load);
    await flush();
    expect(loads.count).toBe(1);
  });

  it("a load that failed is tried again at the next lookup; a position that is not one is no country", async () => {
    const { loads, load } = borders(1);
    const lookup = new CountryCoderLookup(undefined, load);
    await flush();
    // The constructor's load has failed by now. NaN is turned away before the borders are asked
    // for, so this call starts no load and the second one belongs to the next lookup.
    expect(await lookup.countryCodeOf(Number.NaN, 2)).toBeUndefined();
    expect(await lookup.countryCodeOf(40.4, -3.7)).toBe("ES");
    expect(loads.count).toBe(2);
  });

  describe("borders held back by a stalled network", () => {
    afterEach(() => vi.useRealTimers());

    it("a lookup waits no longer than an address lookup may take, answers no country, and the next one has them", async () => {
      vi.useFakeTimers();
      const { loads, load } = borders();
      let arrive!: () => void;
      const held = new Promise<void>((resolve) => (arrive = resolve));
      // The count rises only after `held` resolves, but the lookup's promise is kept from the
      // first call. The final count of 1 therefore shows that the second lookup reused it.
      const lookup = new CountryCoderLookup(new Promise<void>(() => undefined), async () => {
        await held;
        return load();
      });
      let answer: string | undefined | "waiting" = "waiting";
      void lookup.countryCodeOf(40.4168, -3.7038).then((code) => (answer = code));
      await vi.advanceTimersByTimeAsync(ADDRESS_LOOKUP_TIME_LIMIT_MS - 1);
      expect(answer).toBe("waiting");
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toBeUndefined();

      // The load that was cut short goes on: once it has come, lookups answer at once.
      arrive();
      await vi.advanceTimersByTimeAsync(0);
      expect(await lookup.countryCodeOf(40.4168, -3.7038)).toBe("ES");
      expect(loads.count).toBe(1);
      // A lookup that is answered before its limit must leave no timer running.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
