import { describe, expect, it } from "vitest";
import type { LocationGetLocationData } from "@app/domain/usecases/location/location_get_location_data";
import { LocationBloc } from "./location_bloc";
import { DenyDisclosure, InitLocation, RefreshLocation, type LocationEvent } from "./location_event";
import {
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
  checks = 0;
  constructor(private readonly script: LocationState[]) {
    super({} as LocationGetLocationData);
  }
  protected override async *checkAndFetch(_event: LocationEvent): AsyncGenerator<LocationState, void, undefined> {
    this.checks += 1;
    yield this.script.shift()!;
  }
}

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
      expect(bloc.checks).toBe(1);
    },
  );

  it("RefreshLocation checks again in any other state", async () => {
    const { bloc, states } = await given(new LocationServiceDisabled());
    await bloc.add(new RefreshLocation());
    expect(states).toEqual([new LocationFetchSuccess(1, 2)]);
  });
});
