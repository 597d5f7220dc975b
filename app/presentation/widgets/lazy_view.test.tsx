import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { lazyView } from "./lazy_view";

const Greeting = (props: { name: string }) => <p>Hello {props.name}</p>;

describe("lazyView", () => {
  it("draws the view once its code is in, with its props", async () => {
    const View = lazyView(async () => Greeting);
    render(<View name="Ana" />);
    expect(await screen.findByText("Hello Ana")).toBeTruthy();
  });

  it("code that did not come leaves the place empty, and is asked for again when the browser is back online", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module")).mockResolvedValue(Greeting);
    const View = lazyView(load);
    render(
      <main>
        <h1>Kept</h1>
        <View name="Luis" />
      </main>,
    );
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(screen.getByRole("heading", { name: "Kept" })).toBeTruthy();
    expect(screen.queryByText("Hello Luis")).toBeNull();
    await act(async () => void window.dispatchEvent(new Event("online")));
    expect(await screen.findByText("Hello Luis")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
