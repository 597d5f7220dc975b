/*
 * Tests the location state holder in two groups. The first replaces the fetch with scripted
 * states, so that a test can start from a chosen state and look at the rules for DenyDisclosure
 * and RefreshLocation. The second keeps the real checkAndFetch over a fake use case, and follows
 * the order of states and the calls made. In both, a list subscribed to the stream collects what
 * is emitted.
 */
import { describe, expect, it } from "vitest";
import { DeviceFailure, LocationFailure, LocationFailureType, type Failure } from "@app/core/error/failures";
import { NoParams } from "@app/core/usecases/usecase";
import { LocationData } from "@app/domain/entities/location_data";
import { left, right, type Either } from "@platform/toolkit/either";
import type { LocationGetLocationData } from "@app/domain/usecases/location/location_get_location_data";
import { LocationBloc } from "./location_bloc";
import { DenyDisclosure, InitLocation, RefreshLocation, RequestLocationPermission, type LocationEvent } from "./location_event";
import {
  LocationFetchFailure,
  LocationFetchInProgress,
  LocationPermissionDeniedForever,
  LocationFetchSuccess,
  LocationInitial,
  LocationMustShowDisclosure,
  LocationPermissionDenied,
  LocationServiceDisabled,
  LocationServiceDisabledShouldAsk,
  type LocationState,
} from "./location_state";

/** A holder whose check answers with the next given state, so the dialog rules can be driven. */
class ScriptedLocationBloc extends LocationBloc {
  /**
   * Counts runs of checkAndFetch, so a test can tell that an event was dropped before reaching it.
   */
  checks = 0;
  constructor(private readonly script: LocationState[]) {
    // The empty object is enough, as the override below replaces the one method that calls the use
    // case.
    super({} as LocationGetLocationData);
  }
  protected override async *checkAndFetch(_event: LocationEvent): AsyncGenerator<LocationState, void, undefined> {
    this.checks += 1;
    // Each run takes one entry, so a test may cause at most as many checks as the script has
    // states.
    yield this.script.shift()!;
  }
}

/**
 * Brings the holder into the wanted state through InitLocation, which uses up the first script
 * entry; the second is left for one further check. The list is subscribed after that, so it holds
 * just what the test's own event causes.
 */
async function given(state: LocationState) {
  const bloc = new ScriptedLocationBloc([state, new LocationFetchSuccess(1, 2)]);
  await bloc.add(new InitLocation());
  const states: LocationState[] = [];
  bloc.stream.subscribe((next) => states.push(next));
  return { bloc, states };
}

describe("LocationBloc", () => {
  it.each([
    [new LocationServiceDisabledShouldAsk(), new LocationServiceDisabled()],
    [new LocationMustShowDisclosure(), new LocationPermissionDenied()],
  ])("DenyDisclosure from %o gives %o", async (asking, answered) => {
    const { bloc, states } = await given(asking);
    await bloc.add(new DenyDisclosure());
    expect(states).toEqual([answered]);
  });

  it.each([[new LocationInitial()], [new LocationFetchSuccess(1, 2)]])("DenyDisclosure from %o changes nothing", async (state) => {
    const { bloc, states } = await given(state);
    await bloc.add(new DenyDisclosure());
    expect(states).toEqual([]);
  });

  it.each([[new LocationServiceDisabledShouldAsk()], [new LocationMustShowDisclosure()]])(
    "RefreshLocation is ignored while %o waits for the user",
    async (asking) => {
      const { bloc, states } = await given(asking);
      await bloc.add(new RefreshLocation());
      expect(states).toEqual([]);
      // The one check is the InitLocation in given; the refresh added none.
      expect(bloc.checks).toBe(1);
    },
  );

  it("RefreshLocation checks again in any other state", async () => {
    const { bloc, states } = await given(new LocationServiceDisabled());
    await bloc.add(new RefreshLocation());
    // The state is the second script entry. No LocationFetchInProgress comes before it, because
    // the override replaces the method that yields it.
    expect(states).toEqual([new LocationFetchSuccess(1, 2)]);
  });
});

/** A holder over a use case that answers the given results in turn. */
function fetching(...results: Either<Failure, LocationData>[]) {
  const calls: unknown[] = [];
  const useCase = {
    call: async (params: unknown) => {
      calls.push(params);
      // Once the results are used up, a further call gets a device failure, so an unexpected fetch
      // would show as extra states.
      return results.shift() ?? left(new DeviceFailure());
    },
  } as unknown as LocationGetLocationData;
  const bloc = new LocationBloc(useCase);
  const states: LocationState[] = [];
  bloc.stream.subscribe((next) => states.push(next));
  return { bloc, states, calls };
}

describe("LocationBloc fetch", () => {
  it.each([
    ["a position", right(new LocationData(43.36, -8.41)), new LocationFetchSuccess(43.36, -8.41)],
    ["service off, ask", left(new LocationFailure(LocationFailureType.SERVICE_DISABLED_SHOULD_ASK)), new LocationServiceDisabledShouldAsk()],
    ["service off", left(new LocationFailure(LocationFailureType.SERVICE_DISABLED)), new LocationServiceDisabled()],
    ["disclosure first", left(new LocationFailure(LocationFailureType.MUST_SHOW_DISCLOSURE)), new LocationMustShowDisclosure()],
    ["permission denied", left(new LocationFailure(LocationFailureType.PERMISSION_DENIED)), new LocationPermissionDenied()],
    ["denied for ever", left(new LocationFailure(LocationFailureType.PERMISSION_DENIED_FOREVER)), new LocationPermissionDeniedForever()],
    ["a time-out", left(new LocationFailure(LocationFailureType.TIMEOUT)), new LocationFetchFailure()],
    ["a device error", left(new DeviceFailure()), new LocationFetchFailure()],
  ])("InitLocation with %s: in progress, then its state", async (_name, result, state) => {
    const { bloc, states, calls } = fetching(result);
    await bloc.add(new InitLocation());
    expect(states).toEqual([new LocationFetchInProgress(), state]);
    expect(calls).toEqual([new NoParams()]);
  });

  it("RefreshLocation in the initial state and RequestLocationPermission in any state fetch", async () => {
    const denied = left(new LocationFailure(LocationFailureType.PERMISSION_DENIED));
    // Three fetches use the three results in turn. The second refresh starts from
    // LocationPermissionDenied, which is not a waiting state, so it is not dropped.
    const { bloc, states } = fetching(denied, denied, right(new LocationData(1, 2)));
    await bloc.add(new RefreshLocation());
    await bloc.add(new RefreshLocation());
    await bloc.add(new RequestLocationPermission());
    expect(states).toEqual([
      new LocationFetchInProgress(),
      new LocationPermissionDenied(),
      new LocationFetchInProgress(),
      new LocationPermissionDenied(),
      new LocationFetchInProgress(),
      new LocationFetchSuccess(1, 2),
    ]);
  });

  it("a refresh added while the first fetch runs waits and is dropped when that fetch asks for the disclosure", async () => {
    const { bloc, states, calls } = fetching(left(new LocationFailure(LocationFailureType.MUST_SHOW_DISCLOSURE)));
    // Both events are added before either is finished. The refresh is judged after the first fetch
    // has put the holder in LocationMustShowDisclosure, so isAsking drops it; judged earlier, it
    // would have made a second call.
    await Promise.all([bloc.add(new InitLocation()), bloc.add(new RefreshLocation())]);
    expect(states).toEqual([new LocationFetchInProgress(), new LocationMustShowDisclosure()]);
    expect(calls).toHaveLength(1);
  });
});
