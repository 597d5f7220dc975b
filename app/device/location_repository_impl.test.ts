import { describe, expect, it } from "vitest";
import { CacheException } from "@app/core/error/exceptions";
import { DeviceFailure, LocationFailure, LocationFailureType as T } from "@app/core/error/failures";
import type { AppLocalDataSource } from "@app/data/datasources/app_local_data_source";
import { LocationData } from "@app/domain/entities/location_data";
import { FakeLocationService } from "@platform/device/fake_location_service";
import { left, right } from "@platform/toolkit/either";
import { LocationRepositoryImpl } from "./location_repository_impl";

// The disclosure flag answers true once per installation, as the preferences keep it.
function build(options: { android?: boolean; flagFails?: boolean } = {}) {
  // Kept per `build` call, so each test starts as a fresh installation with the disclosure not yet
  // shown.
  let shown = false;
  const flagReads = { count: 0 };
  const local = {
    mustShowLocationDisclosure: async () => {
      // Counted before the possible throw, so a failing read counts too.
      flagReads.count++;
      if (options.flagFails) throw new CacheException();
      const first = !shown;
      shown = true;
      return first;
    },
  } as unknown as AppLocalDataSource;
  const service = new FakeLocationService();
  // Without the `android` option the repository behaves as in a browser.
  const repository = new LocationRepositoryImpl(local, service, () => options.android ?? false);
  return { repository, service, flagReads };
}

const failure = (type: T) => left(new LocationFailure(type));

describe("LocationRepositoryImpl", () => {
  it("reads the position when the service is on and the permission given", async () => {
    const { repository, service } = build();
    service.position = { latitude: 40.4, longitude: -3.7 };
    expect(await repository.getLocationData()).toEqual(right(new LocationData(40.4, -3.7)));
  });

  // First call: the flag is true, so the disclosure is due and no prompt appears. Second: the flag
  // is now false, so the system is asked and refuses. Third: the repository remembers having asked
  // and answers by itself, which leaves the request count at 1.
  it("on Android shows the disclosure first, then asks the system once per run", async () => {
    const { repository, service } = build({ android: true });
    // `permission` is the state found before asking, `answer` the reply to the prompt.
    service.permission = "denied";
    service.answer = "denied";
    expect(await repository.getLocationData()).toEqual(failure(T.MUST_SHOW_DISCLOSURE));
    expect(service.requests).toBe(0);
    expect(await repository.getLocationData()).toEqual(failure(T.PERMISSION_DENIED));
    expect(await repository.getLocationData()).toEqual(failure(T.PERMISSION_DENIED));
    expect(service.requests).toBe(1);
  });

  it("in a browser asks at once, though the disclosure flag is used up", async () => {
    const { repository, service, flagReads } = build();
    service.permission = "denied";
    service.answer = "whileInUse";
    // No position was set, so these coordinates are the fake service's own default.
    expect(await repository.getLocationData()).toEqual(right(new LocationData(48.8566, 2.3522)));
    expect(service.requests).toBe(1);
    // The repository reads the flag before it looks at the platform, so a browser uses it up as
    // well, without acting on it.
    expect(flagReads.count).toBe(1);
  });

  // On Android the first call uses up the flag and may suggest turning the service on; the second
  // finds it false. In a browser the platform check fails both times, so the two answers are
  // equal.
  it.each([
    [true, T.SERVICE_DISABLED_SHOULD_ASK, T.SERVICE_DISABLED],
    [false, T.SERVICE_DISABLED, T.SERVICE_DISABLED],
  ])("with the service off on Android %s gives %s, then %s", async (android, first, second) => {
    const { repository, service } = build({ android });
    service.enabled = false;
    expect(await repository.getLocationData()).toEqual(failure(first));
    expect(await repository.getLocationData()).toEqual(failure(second));
  });

  it("a permission denied for ever fails at once without a prompt or a read of the flag", async () => {
    const { repository, service, flagReads } = build({ android: true });
    service.permission = "deniedForever";
    expect(await repository.getLocationData()).toEqual(failure(T.PERMISSION_DENIED_FOREVER));
    // No flag read matters here: it would use up the one disclosure on a call that could never
    // lead to a prompt.
    expect([service.requests, flagReads.count]).toEqual([0, 0]);
  });

  it("a prompt answered 'for ever' maps to PERMISSION_DENIED_FOREVER", async () => {
    const { repository, service } = build();
    service.permission = "denied";
    service.answer = "deniedForever";
    expect(await repository.getLocationData()).toEqual(failure(T.PERMISSION_DENIED_FOREVER));
  });

  // The last known position is read after a time-out. Having none is reported as the time-out
  // itself, while an error in that second read counts as a device failure.
  it.each([
    ["no last position", undefined, failure(T.TIMEOUT)],
    ["the last position", { latitude: 1.5, longitude: 2.5 }, right(new LocationData(1.5, 2.5))],
    ["a failing read of the last position", new Error("broken"), left(new DeviceFailure())],
  ])("a time-out falls back to %s", async (_name, lastKnown, expected) => {
    const { repository, service } = build();
    service.position = "timeout";
    service.lastKnown = lastKnown;
    expect(await repository.getLocationData()).toEqual(expected);
  });

  // The first row breaks the permission check, the second the position read. Both run inside the
  // same `try`, and neither error is a time-out, so the last known position isn't consulted.
  it.each([
    ["the service query", (s: FakeLocationService) => (s.enabled = new Error("platform"))],
    ["the position read", (s: FakeLocationService) => (s.position = new Error("unavailable"))],
  ])("an error of %s is a DeviceFailure", async (_name, breakIt) => {
    const { repository, service } = build();
    breakIt(service);
    expect(await repository.getLocationData()).toEqual(left(new DeviceFailure()));
  });

  it("a failing disclosure flag is a DeviceFailure", async () => {
    const { repository, service } = build({ flagFails: true });
    // Needed to reach the flag at all: with the service on, it is read when the permission is
    // "denied".
    service.permission = "denied";
    expect(await repository.getLocationData()).toEqual(left(new DeviceFailure()));
  });
});
