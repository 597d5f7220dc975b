import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useBloc } from "@platform/toolkit/bloc_react";
import { BlocObserver, setBlocObserver } from "@platform/toolkit/bloc_observer";
import { NavigatorController } from "@platform/toolkit/navigator";
import { Navigator } from "@platform/toolkit/navigator_view";
import { init, sl } from "../injection_container";
import { ScannerBloc } from "../presentation/blocs/scanner_bloc/scanner_bloc";
import { fakePlatform } from "../testing/fake_platform";
import { RouteGenerator } from "./route_generator";

// The scanner page stands in for a page that needs its holder.
const seen: ScannerBloc[] = [];
// Vitest lifts this call above the imports. That works because `seen` and `useBloc` are read only
// when the component renders, by which time both are set.
vi.mock("../presentation/screens/scanner/scanner_screen", () => ({
  ScannerScreen: function ScannerScreen() {
    seen.push(useBloc(ScannerBloc));
    return <p>scanner page</p>;
  },
}));
vi.mock("../mirvalon_root_widget", () => ({ MirvalonRootWidget: () => <p>root</p> }));

beforeEach(async () => {
  // Emptied in place, since the mocked screen keeps pushing to this same array.
  seen.length = 0;
  sl.reset();
  await init(fakePlatform().instances);
});

afterEach(() => {
  sl.reset();
  setBlocObserver(new BlocObserver());
});

describe("the /scanner route", () => {
  it("gives its page a scanner holder of its own and closes it when the page is popped", async () => {
    const navigator = new NavigatorController(RouteGenerator.generateRoute);
    navigator.start("/");
    render(<Navigator controller={navigator} browserHistory={false} />);
    // `void` drops what `pushNamed` returns, so `act` does not wait for it.
    await act(async () => void navigator.pushNamed("/scanner"));
    expect(screen.getByText("scanner page")).toBeTruthy();
    const holder = seen[0];
    expect(holder).toBeInstanceOf(ScannerBloc);
    // A page may render several times; each render must find the same holder, not a newly made
    // one.
    expect(seen.every((bloc) => bloc === holder)).toBe(true);
    expect(holder.isClosed).toBe(false);

    await act(async () => {
      navigator.pop();
      await Promise.resolve();
    });
    expect(screen.queryByText("scanner page")).toBeNull();
    expect(holder.isClosed).toBe(true);

    await act(async () => void navigator.pushNamed("/scanner"));
    // The last entry belongs to the second visit, as `seen` still holds those of the first.
    expect(seen[seen.length - 1]).not.toBe(holder);
  });
});
