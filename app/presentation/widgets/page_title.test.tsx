/*
 * Runs watchPageTitle against a real navigator drawn by React and reads document.title after each
 * change. The main route has no h1 while the other page has one whose text the test can alter,
 * which covers route changes and heading changes separately.
 */
import { act, render } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppRoute, NavigatorController } from "@platform/toolkit/navigator";
import { Navigator } from "@platform/toolkit/navigator_view";
import { watchPageTitle } from "./page_title";

/**
 * Page puts its state setter here on each render, so a test can change the heading from outside
 * the component.
 */
let setHeading: (text: string) => void = () => undefined;
function Page(props: { initial: string }) {
  const [heading, set] = useState(props.initial);
  setHeading = set;
  return <h1>{heading}</h1>;
}

function setup() {
  const navigator = new NavigatorController(
    (settings) => new AppRoute({ name: settings.name, isPage: true, build: () => (settings.name === "/" ? <p id="main">main</p> : <Page initial="About" />) }),
  );
  // The first route must exist before watching starts, since watchPageTitle reads the routes and
  // sets the title at once.
  navigator.start("/");
  render(<Navigator controller={navigator} browserHistory={false} />);
  const stop = watchPageTitle(navigator, "ED");
  return { navigator, stop };
}

/**
 * Title updates are put off to an animation frame, so the title must be read only after one has
 * passed.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

afterEach(() => vi.restoreAllMocks());

describe("the page's title", () => {
  it("names the top page by its heading, as drawn and as it changes, and the main screen by the edition alone", async () => {
    const { navigator, stop } = setup();
    expect(document.title).toBe("ED");
    act(() => void navigator.pushNamed("/about"));
    await nextFrame();
    expect(document.title).toBe("About – ED");
    act(() => setHeading("Acerca de"));
    await nextFrame();
    expect(document.title).toBe("Acerca de – ED");
    act(() => void navigator.pop());
    await nextFrame();
    expect(document.title).toBe("ED");
    stop();
  });

  it("costs no frame for what changes on the main screen (the scanner's view)", async () => {
    const { stop } = setup();
    await nextFrame();
    // Spied on only after a frame has passed, so that the wait's own request is not counted.
    const frames = vi.spyOn(window, "requestAnimationFrame");
    act(() => {
      document.getElementById("main")!.append("a new line");
      document.body.append(document.createElement("div"));
    });
    // Mutation observers report in a microtask; this wait gives one the chance to ask for a frame
    // before the check.
    await act(async () => undefined);
    expect(frames).not.toHaveBeenCalled();
    stop();
  });
});
