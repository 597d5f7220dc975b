/*
 * Checks where the focus lands when the focused button is replaced by a heading. Both cases focus
 * the button first; one of them also blurs it, which must make the hook forget it before the
 * content changes.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { useFocusKeptIn } from "./use_focus_kept_in";

/**
 * Reassigned on each render of `View`, so the test can change its state from outside; call it only
 * after `render`.
 */
let showNext: () => void = () => undefined;
function View() {
  const view = useFocusKeptIn<HTMLElement>();
  const [next, setNext] = useState(false);
  showNext = () => setNext(true);
  return <section ref={view}>{next ? <h2>What came</h2> : <button type="button">Try again</button>}</section>;
}

describe("useFocusKeptIn", () => {
  it.each([
    ["went with its content", false, "heading"],
    ["had been let go of by the user (put on nothing) before its content went", true, "body"],
  ] as const)("focus that %s: on the new content's heading, or left where the user put it", async (_case, letGo, expected) => {
    render(<View />);
    const button = screen.getByRole("button", { name: "Try again" });
    button.focus();
    if (letGo) {
      button.blur();
      // The content changes in a later task than the user's move.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // `act` flushes the render and its layout effects, so the focus has already moved when the
    // next line looks.
    act(() => showNext());
    expect(document.activeElement).toBe(expected === "body" ? document.body : screen.getByRole("heading", { name: "What came" }));
  });
});
