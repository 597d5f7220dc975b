/*
 * Drives the scan window's animation through search, find and end on a manual clock and counts the
 * requests for a result. The cases centre on waits that outlive the state they were started in: a
 * cut-off rest, a replaced pause and a pause interrupted by `dispose`. Since the clock moves in
 * steps of up to 16 ms, checks stay a few milliseconds clear of each deadline.
 */
import { describe, expect, it, vi } from "vitest";
import { ManualAnimationClock } from "./manual_animation_clock";
import { RectangleOutlinePainter, RectangleTracePainter } from "./scan_window_painters";
import { AnimationState, ScanWindowAnimation } from "./scan_window_animation";

function build() {
  const clock = new ManualAnimationClock();
  const onBarcodeFound = vi.fn();
  const animation = new ScanWindowAnimation(clock, onBarcodeFound);
  return { clock, onBarcodeFound, animation };
}

/**
 * Valid only while the painter is the search outline, as the trace painter has no `current`.
 */
const outlineSide = (animation: ScanWindowAnimation) => (animation.painter as RectangleOutlinePainter).current().width;

describe("ScanWindowAnimation", () => {
  it("pulses for 750 ms, rests for 1600 ms, then pulses again", () => {
    const { clock, animation } = build();
    animation.switchTo(AnimationState.search);
    expect(animation.painter).toBeInstanceOf(RectangleOutlinePainter);
    clock.advance(375);
    // Half of the pulse: 270 + (324 - 270) * 0.5 = 297.
    expect(outlineSide(animation)).toBeCloseTo(297, 0);
    clock.advance(375);
    expect(outlineSide(animation)).toBe(324);
    clock.advance(1590);
    expect(outlineSide(animation)).toBe(324);
    // The rest ends at 750 + 1600 = 2350 ms. The step to 2356 restarts the pulse, and at 2370 it
    // is 14 ms old, so the side is about 271.
    clock.advance(30);
    expect(outlineSide(animation)).toBeLessThan(280);
  });

  it("asks for the result 600 ms after a find, also when the find cuts a rest short", () => {
    const { clock, onBarcodeFound, animation } = build();
    animation.switchTo(AnimationState.search);
    // Leaves the rest's timer pending when the find arrives; on firing it sees that the state is
    // no longer `search`.
    clock.advance(750 + 200);
    animation.switchTo(AnimationState.barcodeFound);
    expect(animation.painter).toBeInstanceOf(RectangleTracePainter);
    clock.advance(300);
    expect(animation.painter!.animation.value).toBe(1);
    clock.advance(290);
    expect(onBarcodeFound).not.toHaveBeenCalled();
    clock.advance(20);
    expect(onBarcodeFound).toHaveBeenCalledTimes(1);
    expect(animation.animationState).toBe(AnimationState.endSearch);
    // The rest that was cut short never restarts the pulse, and nothing else fires.
    clock.advance(3000);
    expect(onBarcodeFound).toHaveBeenCalledTimes(1);
    expect(animation.painter).toBeInstanceOf(RectangleTracePainter);
  });

  it("runs the same trace again for a find after the end, and asks once more", () => {
    const { clock, onBarcodeFound, animation } = build();
    animation.switchTo(AnimationState.search);
    animation.switchTo(AnimationState.barcodeFound);
    clock.advance(700);
    const trace = animation.painter;
    animation.switchTo(AnimationState.barcodeFound);
    // Outside `search` a find keeps the controller and painter, and only the progress starts again
    // from 0.
    expect(animation.painter).toBe(trace);
    expect(trace!.animation.value).toBe(0);
    clock.advance(700);
    // The second find adds another completion listener to the same controller, so two pauses end
    // together. The first moves the state to `endSearch`, and the other then does nothing, which
    // keeps the total at two.
    expect(onBarcodeFound).toHaveBeenCalledTimes(2);
  });

  it("asks once, after the new trace, when a find, a search and a new find meet in the pause after a trace", () => {
    const { clock, onBarcodeFound, animation } = build();
    animation.switchTo(AnimationState.search);
    animation.switchTo(AnimationState.barcodeFound);
    clock.advance(400); // trace done, 100 ms into the pause
    animation.switchTo(AnimationState.search);
    animation.switchTo(AnimationState.barcodeFound);
    // The state is `barcodeFound` again when the first pause ends, so only the comparison of
    // controllers holds that request back.
    clock.advance(250); // the first pause would have ended here
    expect(onBarcodeFound).not.toHaveBeenCalled();
    expect(animation.animationState).toBe(AnimationState.barcodeFound);
    clock.advance(400);
    expect(onBarcodeFound).toHaveBeenCalledTimes(1);
    clock.advance(2000);
    expect(onBarcodeFound).toHaveBeenCalledTimes(1);
  });

  it("sends no request when it ends during the pause after the trace", () => {
    const { clock, onBarcodeFound, animation } = build();
    animation.switchTo(AnimationState.search);
    animation.switchTo(AnimationState.barcodeFound);
    clock.advance(450);
    animation.dispose();
    clock.advance(1000);
    expect(onBarcodeFound).not.toHaveBeenCalled();
    expect(animation.animationState).toBe(AnimationState.endSearch);
  });
});
