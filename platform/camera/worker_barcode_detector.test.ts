/*
 * Tests `WorkerBarcodeDetector` against a fake worker, with no thread and no decoder. The detector
 * posts requests to the fake, which records them, and the test plays the worker by calling the
 * handlers the detector installed. Requests and answers are paired by id, so tests take the id
 * from the recorded request. The time limit tests run on fake timers, which must be installed
 * before a picture is sent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BarcodeFormat, BarcodeValueType } from "./barcode";
import { DetectorClosedError, DetectorFailedError } from "./barcode_detector";
import type { DetectedSymbol } from "./detected_symbol";
import type { DetectRequest, DetectResponse } from "./detector_worker_protocol";
import { DETECTION_TIME_LIMIT_MS, FIRST_ANSWER_TIME_LIMIT_MS, WorkerBarcodeDetector } from "./worker_barcode_detector";

// A stand-in for the worker: records what was posted and lets the test answer.
class FakeWorker {
  /**
   * The detector's constructor assigns these handlers, so they are null only until then.
   */
  onmessage: ((event: MessageEvent<DetectResponse>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  posted: { request: DetectRequest; transfer: Transferable[] }[] = [];
  terminated = false;
  postMessage(request: DetectRequest, transfer: Transferable[]) {
    // Only records the transfer list: unlike a real worker's, this call does not detach the
    // buffers, so tests can still inspect them.
    this.posted.push({ request, transfer });
  }
  terminate() {
    this.terminated = true;
  }
  answer(response: DetectResponse) {
    this.onmessage?.({ data: response } as MessageEvent<DetectResponse>);
  }
}

const symbol: DetectedSymbol = {
  text: "hello",
  bytes: new TextEncoder().encode("hello"),
  binary: false,
  format: BarcodeFormat.qrCode,
  cornerPoints: [{ x: 1, y: 2 }, { x: 9, y: 2 }, { x: 9, y: 8 }, { x: 1, y: 8 }],
  boundingBox: { left: 1, top: 2, right: 9, bottom: 8 },
};

function build() {
  const worker = new FakeWorker();
  // The parser marks its output with "parsed", so a test can tell that the content was classified
  // outside the worker.
  const detector = new WorkerBarcodeDetector(
    (content) => ({ valueType: BarcodeValueType.text, displayValue: `parsed ${String(content)}` }),
    worker as unknown as Worker,
  );
  return { worker, detector };
}

/**
 * Four bytes for each of 3 x 2 pixels, 24 in all, in a new buffer that the array fills completely
 * and that can be transferred as it is.
 */
const image = () => ({ data: new Uint8ClampedArray(4 * 6), width: 3, height: 2 });

describe("WorkerBarcodeDetector", () => {
  it("transfers the pixels and answers each picture with its own symbols, classified on this side", async () => {
    const { worker, detector } = build();
    const first = detector.detectInImage(image());
    const second = detector.detectInImage(image());
    const [a, b] = worker.posted;
    expect(a.request).toMatchObject({ width: 3, height: 2 });
    expect(a.transfer).toEqual([(a.request as { pixels: ArrayBuffer }).pixels]);
    // The second picture is answered first, so pairing by order of arrival instead of by id would
    // swap the results.
    worker.answer({ id: b.request.id, symbols: [] });
    worker.answer({ id: a.request.id, symbols: [symbol] });
    expect(await second).toEqual([]);
    expect(await first).toEqual([
      {
        rawValue: "hello",
        rawBytes: symbol.bytes,
        displayValue: "parsed hello",
        valueType: BarcodeValueType.text,
        format: BarcodeFormat.qrCode,
        boundingBox: symbol.boundingBox,
        cornerPoints: symbol.cornerPoints,
      },
    ]);
  });

  it("copies a view on part of a larger buffer instead of transferring the whole buffer", () => {
    const { worker, detector } = build();
    const shared = new ArrayBuffer(100);
    // The view covers bytes 4 to 27 of 100. Transferring the whole buffer would detach memory its
    // other users still need, so only a 24-byte copy goes out.
    void detector.detectInImage({ data: new Uint8ClampedArray(shared, 4, 24), width: 3, height: 2 });
    expect((worker.posted[0].request as { pixels: ArrayBuffer }).pixels.byteLength).toBe(24);
    expect(shared.byteLength).toBe(100);
  });

  it("passes on a worker's error for that picture", async () => {
    const { worker, detector } = build();
    const detection = detector.detectInImage(image());
    // The error is tied to one id, so it rejects that picture alone.
    worker.answer({ id: worker.posted[0].request.id, error: "out of memory" });
    await expect(detection).rejects.toThrow("out of memory");
  });

  it("fails what is pending and every later picture at once after the worker's error", async () => {
    const { worker, detector } = build();
    const pending = detector.detectInImage(image());
    expect(detector.hasFailed).toBe(false);
    // The event carries only an empty message, so the detector has to cope without a text and
    // without `preventDefault`.
    worker.onerror?.({ message: "" } as ErrorEvent);
    expect(worker.terminated).toBe(true);
    expect(detector.hasFailed).toBe(true);
    await expect(pending).rejects.toBeInstanceOf(DetectorFailedError);
    await expect(detector.detectInImage(image())).rejects.toBeInstanceOf(DetectorFailedError);
    // The later picture was refused before posting, so only the first ever reached the worker.
    expect(worker.posted).toHaveLength(1);
  });

  it("closing stops the worker, rejects what is pending and every later picture", async () => {
    const { worker, detector } = build();
    const pending = detector.detectInImage(image());
    detector.close();
    expect(worker.terminated).toBe(true);
    // Termination means no answer can come, so closing itself must reject what is pending or the
    // caller would wait forever.
    await expect(pending).rejects.toBeInstanceOf(DetectorClosedError);
    await expect(detector.detectInImage(image())).rejects.toBeInstanceOf(DetectorClosedError);
  });

  describe("a worker that goes silent", () => {
    afterEach(() => {
      // Puts the real clock back even when a test fails, so that later tests do not hang on frozen
      // timers.
      vi.useRealTimers();
    });

    it.each([
      ["its first answer, which waits for the decoder's download", 0, FIRST_ANSWER_TIME_LIMIT_MS],
      ["a picture after it has answered", 1, DETECTION_TIME_LIMIT_MS],
    ])("fails once %s has waited its limit, like a worker that died", async (_, answeredBefore, limit) => {
      vi.useFakeTimers();
      const { worker, detector } = build();
      // With one earlier answer the limit drops from 30,000 to 5,000 ms; with none the loop is
      // skipped and the longer limit holds.
      for (let i = 0; i < answeredBefore; i++) {
        const answered = detector.detectInImage(image());
        worker.answer({ id: worker.posted[i].request.id, symbols: [] });
        await answered;
      }
      const silent = detector.detectInImage(image());
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the deadline fires.
      const failed = expect(silent).rejects.toBeInstanceOf(DetectorFailedError);
      // One millisecond short of the limit the worker must still count as working; the next one
      // tips it over.
      vi.advanceTimersByTime(limit - 1);
      expect(detector.hasFailed).toBe(false);
      vi.advanceTimersByTime(1);
      await failed;
      expect(detector.hasFailed).toBe(true);
      expect(worker.terminated).toBe(true);
      await expect(detector.detectInImage(image())).rejects.toBeInstanceOf(DetectorFailedError);
      expect(worker.posted).toHaveLength(answeredBefore + 1);
    });

    it("keeps a worker whose answers, and errors, come in time, and one that was closed", async () => {
      vi.useFakeTimers();
      const { worker, detector } = build();
      for (let i = 0; i < 3; i++) {
        const detection = detector.detectInImage(image());
        // Each picture waits 4,999 ms, about 15 seconds over the three, which shows that the limit
        // runs per picture and not in total.
        vi.advanceTimersByTime(DETECTION_TIME_LIMIT_MS - 1);
        const id = worker.posted[i].request.id;
        // The middle picture gets an error, which is an answer too: it clears the deadline and
        // leaves the worker in use.
        worker.answer(i === 1 ? { id, error: "out of memory" } : { id, symbols: [] });
        await detection.catch(() => undefined);
      }
      // Any deadline left behind by an answered picture would fire within this stretch and mark
      // the worker failed.
      vi.advanceTimersByTime(FIRST_ANSWER_TIME_LIMIT_MS);
      expect(detector.hasFailed).toBe(false);

      const pending = detector.detectInImage(image());
      detector.close();
      await expect(pending).rejects.toBeInstanceOf(DetectorClosedError);
      // Closing cleared the pending deadline, so passing it changes nothing: a closed detector
      // does not turn into a failed one.
      vi.advanceTimersByTime(FIRST_ANSWER_TIME_LIMIT_MS);
      expect(detector.hasFailed).toBe(false);
    });
  });
});
