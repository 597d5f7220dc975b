/*
 * Drives the frame loop by hand: a fake camera delivers a frame when told to, and a held detector
 * keeps each detection open until the test answers or fails it. That makes the order of frames,
 * answers, stops and starts exact, so dropped frames and late answers can be tested without real
 * timing. Most tests first spend one frame, because the loop skips the first of every start. After
 * an answer they await `settle`, since the loop handles results in promise callbacks.
 */
import { describe, expect, it, vi } from "vitest";
import { BarcodeFormat, BarcodeValueType, type Barcode } from "./barcode";
import { DetectorFailedError, type BarcodeDetector, type DetectionPass, type DetectorImage } from "./barcode_detector";
import { BarcodeFrameLoop, MAX_FAILED_DETECTIONS } from "./barcode_frame_loop";
import { FakeOpenedCamera } from "./fake_opened_camera";

/** A detector whose answers the test releases one by one. */
class HeldDetector implements BarcodeDetector {
  readonly calls: DetectorImage[] = [];
  readonly passes: Array<DetectionPass | undefined> = [];
  /**
   * Oldest first: answer() and fail() each take the front entry, so detections finish in the order
   * they began. Calling either with nothing pending throws, which exposes a frame that was not
   * examined.
   */
  private readonly answers: Array<{ resolve: (barcodes: Barcode[]) => void; reject: (error: Error) => void }> = [];

  detectInImage(image: DetectorImage, pass?: DetectionPass): Promise<Barcode[]> {
    this.calls.push(image);
    this.passes.push(pass);
    return new Promise((resolve, reject) => this.answers.push({ resolve, reject }));
  }

  answer(barcodes: Barcode[]): void {
    this.answers.shift()!.resolve(barcodes);
  }

  fail(error: Error): void {
    this.answers.shift()!.reject(error);
  }

  close(): void {}
}

const qr: Barcode = { rawValue: "hello", format: BarcodeFormat.qrCode, valueType: BarcodeValueType.text };
/**
 * A zero timeout runs after the queued promise callbacks, including the loop's `finally`. Without
 * this wait the loop would still count as detecting and would drop the next frame.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function build() {
  const camera = new FakeOpenedCamera();
  const detector = new HeldDetector();
  const onBarcodes = vi.fn();
  const onError = vi.fn();
  const onFailed = vi.fn();
  const loop = new BarcodeFrameLoop(camera, detector, onBarcodes, onError, onFailed);
  return { camera, detector, onBarcodes, onError, onFailed, loop };
}

describe("BarcodeFrameLoop", () => {
  it("skips frame 0 of every start and drops frames while a detection runs", async () => {
    const { camera, detector, onBarcodes, loop } = build();
    loop.start();
    camera.frame(); // frame 0
    expect(detector.calls).toHaveLength(0);
    camera.frame();
    camera.frame();
    camera.frame();
    expect(detector.calls).toHaveLength(1);
    detector.answer([qr]);
    await settle();
    expect(onBarcodes).toHaveBeenCalledWith([qr], { width: 1280, height: 720 });
    camera.frame();
    expect(detector.calls).toHaveLength(2);
    // Of five frames the second and fifth are examined. The dropped count of 3 is frame 0 plus the
    // two that came during the first detection.
    expect(loop.stats).toEqual({ frames: 5, examined: 2, dropped: 3 });

    loop.stop();
    loop.start();
    // The second detection is still unanswered, but start() clears the busy flag, so it is the
    // reset frame count that keeps this frame out.
    camera.frame(); // frame 0 again
    expect(detector.calls).toHaveLength(2);
  });

  it("ignores an answer that arrives after the stream stopped, or after a new start", async () => {
    const { camera, detector, onBarcodes, loop } = build();
    loop.start();
    camera.frame();
    camera.frame();
    loop.stop();
    expect(camera.streaming).toBe(false);
    detector.answer([qr]);
    await settle();

    // The late answer did not clear the busy flag, as its generation had passed; this start does,
    // so the second frame below is examined.
    loop.start();
    camera.frame();
    camera.frame();
    loop.stop();
    loop.start();
    // The loop is running again, so a check of the running state alone would let this answer
    // through. It belongs to generation 3, while the latest start made it 5.
    detector.answer([qr]);
    await settle();
    expect(onBarcodes).not.toHaveBeenCalled();
  });

  it("loses only the frame whose detection failed", async () => {
    const { camera, detector, onBarcodes, onError, loop } = build();
    loop.start();
    camera.frame();
    camera.frame();
    detector.fail(new Error("decoder crashed"));
    await settle();
    expect(onError).toHaveBeenCalledTimes(1);
    camera.frame();
    detector.answer([]);
    await settle();
    // An empty result is reported too, and its arrival shows that the failure freed the loop for
    // the next frame.
    expect(onBarcodes).toHaveBeenCalledWith([], { width: 1280, height: 720 });
  });

  it("stops and reports a broken detector at once", async () => {
    const { camera, detector, onError, onFailed, loop } = build();
    loop.start();
    camera.frame();
    camera.frame();
    // One error of this class is enough; it does not wait for the count of failures in a row.
    detector.fail(new DetectorFailedError("worker could not be loaded"));
    await settle();
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(loop.isRunning).toBe(false);
    expect(camera.streaming).toBe(false);
  });

  it("stops and reports the detector after ten failed detections in a row, not after nine and a success", async () => {
    const { camera, detector, onFailed, loop } = build();
    loop.start();
    // Uses up frame 0, so that each frame sent by `examine` reaches the detector and leaves an
    // answer to release.
    camera.frame();
    const examine = async (answer: () => void) => {
      camera.frame();
      answer();
      await settle();
    };
    for (let i = 0; i < MAX_FAILED_DETECTIONS - 1; i++) await examine(() => detector.fail(new Error("no memory")));
    // A success sets the count back to 0. The nine failures before it and the nine after make 18
    // in all, yet the limit is reached only by the next one.
    await examine(() => detector.answer([]));
    for (let i = 0; i < MAX_FAILED_DETECTIONS - 1; i++) await examine(() => detector.fail(new Error("no memory")));
    expect(onFailed).not.toHaveBeenCalled();
    await examine(() => detector.fail(new Error("no memory")));
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(loop.isRunning).toBe(false);
  });

  it("given the window, alternates the whole frame with the window's crop, starting with the whole frame at each start", async () => {
    const camera = new FakeOpenedCamera();
    const detector = new HeldDetector();
    const window = { left: 505, top: 225, right: 775, bottom: 495 };
    const loop = new BarcodeFrameLoop(camera, detector, () => {}, () => {}, () => {}, () => window);
    loop.start();
    camera.frame();
    for (let i = 0; i < 3; i++) {
      camera.frame();
      detector.answer([]);
      await settle();
    }
    loop.stop();
    loop.start();
    camera.frame();
    camera.frame();
    // The fourth examined frame would be a window pass if the alternation ran on; it is whole
    // because the restart began the count again.
    expect(detector.passes).toEqual([{ kind: "whole" }, { kind: "window", window }, { kind: "whole" }, { kind: "whole" }]);
  });
});
