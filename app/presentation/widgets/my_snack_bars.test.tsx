/*
 * Tests MySnackBars against a real SnackBarHost, with the clock faked so that minutes of display
 * time pass at once. Each test renders a host around its own messenger, shows bars through the
 * static methods, then reads the result from the drawn alerts or from the messenger's current bar.
 * Calls that show a bar run inside act, so the host has redrawn before the next line looks.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MySnackBars } from "./my_snack_bars";
import { ScaffoldMessenger, SnackBarHost } from "./snack_bar_host";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function renderHost() {
  const messenger = new ScaffoldMessenger();
  render(<SnackBarHost messenger={messenger} />);
  return messenger;
}

/**
 * The query variant answers an empty list when nothing is shown, where getAllByRole would throw.
 */
const shownTexts = () => screen.queryAllByRole("alert").map((alert) => alert.textContent);

/**
 * The async advance also lets promises settle between timers, and act applies the state changes
 * those timers cause.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe("MySnackBars", () => {
  it("a second snack bar replaces the first at once", () => {
    const messenger = renderHost();
    act(() => void MySnackBars.errorSnackBar(messenger, "It was not possible to make the call"));
    act(() => void MySnackBars.errorSnackBar(messenger, "It was not possible to send the SMS"));
    expect(shownTexts()).toEqual(["It was not possible to send the SMS"]);
  });

  it.each([
    ["error", (m: ScaffoldMessenger) => MySnackBars.errorSnackBar(m, "Oops!"), "Oops!"],
    ["information", (m: ScaffoldMessenger) => MySnackBars.infoSnackBar(m, "Loading"), "Loading"],
    ["warning", (m: ScaffoldMessenger) => MySnackBars.warningSnackBar(m, "This is a potentially dangerous site"), "This is a potentially dangerous site"],
  ])("an %s bar is drawn on the violet 0xFF9055A5 by the messenger it hands back", (_kind, show, text) => {
    const messenger = renderHost();
    let returned: ScaffoldMessenger | undefined;
    act(() => void (returned = show(messenger)));
    expect(returned?.current?.open).toBe(true);
    const surface = screen.getByRole("alert");
    expect(surface.textContent).toBe(text);
    // The hex colour in decimal: 0x90 is 144, 0x55 is 85 and 0xA5 is 165.
    expect(getComputedStyle(surface).backgroundColor).toBe("rgb(144, 85, 165)");
  });

  it.each([
    ["an information bar with its seconds", (m: ScaffoldMessenger) => MySnackBars.infoSnackBar(m, "Saved favorite", { seconds: 2 }), 2000],
    ["an information bar with the default 5 seconds", (m: ScaffoldMessenger) => MySnackBars.infoSnackBar(m, "Loading"), 5000],
    ["an error bar with the default time", (m: ScaffoldMessenger) => MySnackBars.errorSnackBar(m, "Oops!"), 4000],
  ])("%s hides when its time is up", async (_case, show, ms) => {
    const messenger = renderHost();
    act(() => void show(messenger));
    // Checks both sides of the limit: for 2000 ms the bar is open at 1900 and closed at 2100.
    await wait(ms - 100);
    expect(messenger.current?.open).toBe(true);
    await wait(200);
    // A messenger with no current bar counts as closed too.
    expect(messenger.current?.open ?? false).toBe(false);
    await wait(1000);
    expect(shownTexts()).toEqual([]);
  });

  it("the warning stays up after ten minutes, until another snack bar replaces it", async () => {
    const messenger = renderHost();
    act(() => void MySnackBars.warningSnackBar(messenger, "This is a potentially dangerous site"));
    // 600,000 ms pass; the warning is shown with a null duration, so no time limit applies.
    await wait(10 * 60 * 1000);
    expect(shownTexts()).toEqual(["This is a potentially dangerous site"]);
    act(() => void MySnackBars.infoSnackBar(messenger, "Copied to clipboard", { seconds: 2 }));
    expect(shownTexts()).toEqual(["Copied to clipboard"]);
  });
});
