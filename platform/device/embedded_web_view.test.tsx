/*
 * Renders EmbeddedWebView and checks the events it reports, the frame it shows and its own back
 * and forward list. `show` collects the callbacks as strings in one array, so their order is
 * checked along with their content. Tests fire the frame's load event by hand and move fake time
 * to reach the limit of 5000 ms. Calls that change the history, and timer steps, run inside `act`
 * so that React has rendered before the next check.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FrameHistory } from "@platform/toolkit/frame_history";
import { EmbeddedWebView, type WebViewController } from "./embedded_web_view";

// Fake timers must be in place before the component renders, because its effect starts the load
// timer then.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function show(initialUrl: string, unframableHosts: string[] = []) {
  const events: string[] = [];
  let controller: WebViewController | undefined;
  const view = render(
    <EmbeddedWebView
      initialUrl={initialUrl}
      policy={{ unframableHosts, loadTimeoutMs: 5000 }}
      title="page"
      onCreated={(created) => (controller = created)}
      onPageStarted={(url) => events.push(`started ${url}`)}
      onPageFinished={(url) => events.push(`finished ${url}`)}
      onFrameRefused={(url, reason) => events.push(`refused ${url} ${reason}`)}
      onLoadSlow={(url) => events.push(`slow ${url}`)}
    />,
  );
  // The frame is looked up at each call, since every load through the controller replaces the
  // element and a kept reference would point to the old one.
  const frame = () => view.container.querySelector("iframe");
  return { events, frame, controller: () => controller! };
}

describe("EmbeddedWebView", () => {
  it("reports the start and the finish of its page, and a later load inside the frame as both; the history hears of every load", () => {
    const changes = vi.fn();
    const stop = FrameHistory.subscribe(changes);
    const { events, frame } = show("https://a.example/");
    expect(frame()?.getAttribute("src")).toBe("https://a.example/");
    expect(changes).not.toHaveBeenCalled();
    fireEvent.load(frame()!);
    expect(changes).toHaveBeenCalledOnce();
    // No new load was asked for, so this second event counts as a link followed inside the frame,
    // and its start is reported together with its finish.
    fireEvent.load(frame()!);
    expect(events).toEqual(["started https://a.example/", "finished https://a.example/", "started https://a.example/", "finished https://a.example/"]);
    expect(changes).toHaveBeenCalledTimes(2);
    stop();
  });

  it("delegates no camera, microphone, location or clipboard to the page", () => {
    const { frame } = show("https://a.example/");
    const allowed = (frame()?.getAttribute("allow") ?? "").split(";").map((entry) => entry.trim());
    expect(allowed.sort()).toEqual(["camera 'none'", "clipboard-read 'none'", "clipboard-write 'none'", "geolocation 'none'", "microphone 'none'"]);
  });

  it("a page that has not loaded in time is said to be slow and stays; its late load is its own, not a page of its own making", () => {
    const changes = vi.fn();
    const stop = FrameHistory.subscribe(changes);
    const { events, frame } = show("https://slow.example/");
    act(() => vi.advanceTimersByTime(4999));
    expect(events).toEqual(["started https://slow.example/"]);
    act(() => vi.advanceTimersByTime(1));
    expect(events).toEqual(["started https://slow.example/", "slow https://slow.example/"]);
    expect(frame()?.getAttribute("src")).toBe("https://slow.example/");
    // Passing the time limit does not end the wait for the frame's own load, so this event reports
    // a finish without a second start.
    fireEvent.load(frame()!);
    expect(events.slice(2)).toEqual(["finished https://slow.example/"]);
    expect(changes).toHaveBeenCalledOnce();
    // Twice the limit passes, and the slow report must not come again.
    act(() => vi.advanceTimersByTime(10_000));
    expect(events).toHaveLength(3);
    stop();
  });

  it.each([
    ["javascript:alert(1)", [], "scheme"],
    ["https://no.example/", ["no.example"], "unframable"],
  ])("never frames %s", (url, hosts, reason) => {
    const { events, frame } = show(url, hosts);
    expect(frame()).toBeNull();
    // The refusal is the only event: no start is reported for an address that never gets a frame.
    expect(events).toEqual([`refused ${url} ${reason}`]);
  });

  it("goes back and forward between the addresses it loaded, each time in a new frame", () => {
    const { events, frame, controller } = show("https://a.example/");
    fireEvent.load(frame()!);
    act(() => controller().loadUrl("https://b.example/"));
    expect(frame()?.getAttribute("src")).toBe("https://b.example/");
    expect(controller().canGoBack()).toBe(true);
    expect(controller().canGoForward()).toBe(false);
    // The list stays a, b and only the index drops from 1 to 0, which is why going forward becomes
    // possible.
    act(() => controller().goBack());
    expect(frame()?.getAttribute("src")).toBe("https://a.example/");
    expect(controller().canGoForward()).toBe(true);
    // A reload keeps the address, so only the identity of the element can show that the frame is
    // new.
    const before = frame();
    act(() => controller().reload());
    expect(frame()).not.toBe(before);
    expect(controller().currentUrl()).toBe("https://a.example/");
    expect(events.filter((event) => event.startsWith("started"))).toEqual(["started https://a.example/", "started https://b.example/", "started https://a.example/", "started https://a.example/"]);
  });
});
