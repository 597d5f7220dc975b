/*
 * Drives `SharedBarcodeDetector` with fake detectors that answer only when a test tells them to.
 * The factory passed to it records every detector it makes, so a test can count them and reach the
 * one behind a loan. Reads go from a loan to the fake's list of open questions, and the test
 * settles them there to see what reaches the loan, its neighbours and the shared owner.
 */
import { describe, expect, it } from "vitest";
import { BarcodeFormat, BarcodeValueType, type Barcode } from "./barcode";
import { DetectorClosedError, DetectorFailedError, type BarcodeDetector, type FrameImage } from "./barcode_detector";
import { SharedBarcodeDetector } from "./shared_barcode_detector";

const barcode: Barcode = { rawValue: "hello", format: BarcodeFormat.qrCode, valueType: BarcodeValueType.text, displayValue: "hello" };
const image = (): FrameImage => ({ data: new Uint8ClampedArray(4), width: 1, height: 1 });

/** A detector whose answers the test gives, one by one, in the order asked. */
class HeldDetector implements BarcodeDetector {
  /**
   * Holds one entry per read, in call order across all loans, so an index picks out a particular
   * read.
   */
  readonly asked: Array<{ answer: (found: Barcode[]) => void; fail: (error: Error) => void }> = [];
  closed = false;
  hasFailed = false;
  detectInImage(): Promise<Barcode[]> {
    // A promise's executor runs at once, so the entry exists as soon as the call returns and tests
    // can answer without waiting.
    return new Promise((answer, fail) => this.asked.push({ answer, fail }));
  }
  close(): void {
    this.closed = true;
  }
}

function build() {
  const made: HeldDetector[] = [];
  const shared = new SharedBarcodeDetector(() => {
    const detector = new HeldDetector();
    made.push(detector);
    return detector;
  });
  return { made, shared };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so a notice that was due has
 * arrived by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("SharedBarcodeDetector", () => {
  it("makes one detector, when started or at the first loan, for every loan after", async () => {
    const { made, shared } = build();
    shared.start();
    expect(made).toHaveLength(1);
    const views = [shared.lend(), shared.lend(), shared.lend()];
    // A second start finds the detector ready and makes none.
    shared.start();
    const reads = views.map((view) => view.detectInImage(image()));
    expect(made).toHaveLength(1);
    // Only the middle read finds a code, which shows that answers are not mixed up between loans.
    made[0].asked.forEach((asked, index) => asked.answer(index === 1 ? [barcode] : []));
    expect(await Promise.all(reads)).toEqual([[], [barcode], []]);
  });

  it("closing a loan rejects its own reads, then and later, and leaves the detector to the other loans", async () => {
    const { made, shared } = build();
    const [leaving, staying] = [shared.lend(), shared.lend()];
    const pending = leaving.detectInImage(image());
    const other = staying.detectInImage(image());
    leaving.close();
    await expect(pending).rejects.toBeInstanceOf(DetectorClosedError);
    // A closed loan refuses before it reaches the detector, which is why the count of reads below
    // stays at two.
    await expect(leaving.detectInImage(image())).rejects.toBeInstanceOf(DetectorClosedError);
    expect(made[0].closed).toBe(false);
    made[0].asked[1].answer([barcode]);
    expect(await other).toEqual([barcode]);
    expect(made[0].asked).toHaveLength(2);
  });

  it("a detector that failed fails its loans and is closed; the next loan (the view's \"Try again\") gets a new one", async () => {
    const { made, shared } = build();
    const view = shared.lend();
    const read = view.detectInImage(image());
    // The error's type decides: a `DetectorFailedError` makes the loan report its detector to the
    // owner, which closes and drops it.
    made[0].asked[0].fail(new DetectorFailedError("the worker died"));
    await expect(read).rejects.toBeInstanceOf(DetectorFailedError);
    expect(made[0].closed).toBe(true);
    view.close();
    const again = shared.lend().detectInImage(image());
    expect(made).toHaveLength(2);
    made[1].asked[0].answer([barcode]);
    expect(await again).toEqual([barcode]);
  });

  it("a detector that failed before any loan used it is not lent: the first loan gets a new one", () => {
    const { made, shared } = build();
    shared.start();
    // No read has failed here, so only the check made when lending can notice the dead detector.
    made[0].hasFailed = true;
    void shared.lend().detectInImage(image());
    expect(made).toHaveLength(2);
    expect(made[0].closed).toBe(true);
    expect(made[0].asked).toHaveLength(0);
    expect(made[1].asked).toHaveLength(1);
  });

  it("a read's own error fails that read only, and keeps the detector", async () => {
    const { made, shared } = build();
    const read = shared.lend().detectInImage(image());
    // A plain error concerns one picture, so the detector stays current and the next loan reuses
    // it.
    made[0].asked[0].fail(new Error("out of memory"));
    await expect(read).rejects.toThrow("out of memory");
    void shared.lend().detectInImage(image());
    expect(made).toHaveLength(1);
  });

  it("tells of its first read once a detector has answered one, not before", async () => {
    const { made, shared } = build();
    let told = false;
    void shared.firstDecode.then(() => (told = true));
    const view = shared.lend();
    // The catch handles the rejection this read is about to get, which would otherwise surface as
    // an unhandled one.
    void view.detectInImage(image()).catch(() => undefined);
    made[0].asked[0].fail(new DetectorFailedError("the worker died"));
    await flush();
    expect(told).toBe(false);
    // Asking is not enough: the new detector has the picture but has not answered, so the promise
    // must still be open.
    void shared.lend().detectInImage(image());
    await flush();
    expect(told).toBe(false);
    // An empty result counts as a decode, because the decoder did run.
    made[1].asked[0].answer([]);
    await flush();
    expect(told).toBe(true);
  });
});
