import type { Barcode } from "./barcode";
import { DetectorClosedError, DetectorFailedError, discardImage, type BarcodeDetector, type DetectionPass, type FrameImage } from "./barcode_detector";

/** A detector that may tell, before it is asked, that it cannot decode any more. */
export type SharedDetectorCandidate = BarcodeDetector & { readonly hasFailed?: boolean };

/**
 * One detector (one decoder worker) for the whole run, lent to every view
 * that scans: the decoder is fetched and compiled once, and may be started
 * before any view needs it. Closing a lent detector ends that loan only.
 * A detector that failed stays failed for the loans made on it; the next
 * loan gets a new one.
 */
export class SharedBarcodeDetector {
  private current: SharedDetectorCandidate | undefined;
  private markDecoded: () => void = () => undefined;
  /** Settles once a detector has read its first picture or frame, whatever it found there. */
  readonly firstDecode: Promise<void> = new Promise((resolve) => (this.markDecoded = resolve));

  constructor(private readonly create: () => SharedDetectorCandidate) {}

  /** Makes the detector now, unless one is ready. */
  start(): void {
    this.detector();
  }

  /** A detector that decodes on the shared one. */
  lend(): BarcodeDetector {
    return new LentBarcodeDetector(this.detector(), this);
  }

  private detector(): BarcodeDetector {
    // A worker that died before any view used it (started early, then offline) is not lent.
    if (this.current?.hasFailed) this.failed(this.current);
    this.current ??= this.create();
    return this.current;
  }

  /** @internal Called by the loans. */
  answered(): void {
    this.markDecoded();
  }

  /** @internal Called by the loans: a failed detector is not lent again. */
  failed(detector: BarcodeDetector): void {
    if (this.current !== detector) return;
    this.current = undefined;
    detector.close();
  }
}

class LentBarcodeDetector implements BarcodeDetector {
  private closed = false;
  private readonly pending = new Set<(error: Error) => void>();

  constructor(
    private readonly inner: BarcodeDetector,
    private readonly owner: SharedBarcodeDetector,
  ) {}

  detectInImage(image: FrameImage, pass?: DetectionPass): Promise<Barcode[]> {
    if (this.closed) {
      discardImage(image);
      return Promise.reject(new DetectorClosedError());
    }
    return new Promise<Barcode[]>((resolve, reject) => {
      this.pending.add(reject);
      this.inner.detectInImage(image, pass).then(
        (barcodes) => {
          this.owner.answered();
          resolve(barcodes);
        },
        (error: unknown) => {
          if (error instanceof DetectorFailedError) this.owner.failed(this.inner);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      ).finally(() => this.pending.delete(reject));
    });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const error = new DetectorClosedError();
    for (const reject of this.pending) reject(error);
    this.pending.clear();
  }
}
