/*
 * Checks which tab the bloc reports, which tab it remembers as the previous one and when a
 * repeated event counts as new. A list of times replaces the clock, so tap times are exact. The
 * last test covers the subscription to the history stream.
 */
import { describe, expect, it } from "vitest";
import { Subject } from "rxjs";
import type { ScanHistoryBloc } from "@app/presentation/blocs/scan_history_bloc/scan_history_bloc";
import { BottomNavBarBloc } from "./bottom_nav_bar_bloc";
import { InitBottomNavBar, PageTapped } from "./bottom_nav_bar_event";
import { BottomNavBarInitial, BottomNavBarLoaded, type BottomNavBarState } from "./bottom_nav_bar_state";

/**
 * The history bloc is reduced to its stream, which is all that the bloc under test uses of it.
 */
function build(times: number[] = [1000, 2000, 3000, 4000]) {
  const historyStates = new Subject<unknown>();
  const history = { stream: historyStates } as unknown as ScanHistoryBloc;
  let tick = 0;
  // Each reading takes the next time from the list; once it is used up, the last time repeats.
  const bloc = new BottomNavBarBloc(history, () => times[Math.min(tick++, times.length - 1)]);
  const states: BottomNavBarState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, historyStates, states };
}

describe("BottomNavBarBloc", () => {
  it("starts with no tab and selects the scanner tab once for repeated InitBottomNavBar", async () => {
    const { bloc, states } = build();
    expect(bloc.state).toEqual(new BottomNavBarInitial());
    await bloc.add(new InitBottomNavBar());
    await bloc.add(new InitBottomNavBar());
    // The second event builds an equal state, as it has no tap time, and an equal state is not
    // emitted again.
    expect(states).toEqual([new BottomNavBarLoaded(2, undefined, true, undefined)]);
  });

  it("each tap gives the tapped index, the previously tapped one and the tap time; InitBottomNavBar leaves the remembered index", async () => {
    const { bloc, states } = build();
    await bloc.add(new InitBottomNavBar());
    await bloc.add(new PageTapped(0));
    await bloc.add(new PageTapped(3));
    await bloc.add(new InitBottomNavBar());
    await bloc.add(new PageTapped(3));
    // InitBottomNavBar goes back to tab 2 and takes no clock reading, so the last tap gets 3000.
    // Its previous index is 3, from the tap before, and not 2.
    expect(states).toEqual([
      new BottomNavBarLoaded(2, undefined, true, undefined),
      new BottomNavBarLoaded(0, 0, true, 1000),
      new BottomNavBarLoaded(3, 0, false, 2000),
      new BottomNavBarLoaded(2, undefined, true, undefined),
      new BottomNavBarLoaded(3, 3, false, 3000),
    ]);
  });

  it("a second tap on the selected tab is a new state, unless it falls in the same millisecond", async () => {
    const { bloc, states } = build([4000, 5000, 5000, 5001]);
    for (let tap = 0; tap < 4; tap++) await bloc.add(new PageTapped(2));
    // Four taps give three states: the second and third both have index 2, previous index 2 and
    // time 5000, so the third is dropped. The first has previous index 0, the starting value.
    expect(states).toEqual([
      new BottomNavBarLoaded(2, 0, false, 4000),
      new BottomNavBarLoaded(2, 2, false, 5000),
      new BottomNavBarLoaded(2, 2, false, 5001),
    ]);
  });

  it("listens to the history holder until it is closed", async () => {
    const { bloc, historyStates, states } = build();
    expect(historyStates.observed).toBe(true);
    historyStates.next("a history state");
    expect(states).toEqual([]);
    await bloc.close();
    // Closing must release the subscription; otherwise the history stream would keep a reference
    // to the closed bloc.
    expect(historyStates.observed).toBe(false);
  });
});
