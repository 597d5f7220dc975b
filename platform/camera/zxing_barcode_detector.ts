/*
 * Turns camera frames into barcodes, one frame at a time. Each call joins a promise chain, waits
 * for the decoder module, reads the frame and then has its symbols classified by the injected
 * parser. Closing refuses new frames at once but frees the decoder's buffer only after the queued
 * reads have ended.
 */
import type { Barcode, BarcodeContentParser } from "./barcode";
import { DetectorClosedError, discardImage, type BarcodeDetector, type DetectionPass, type FrameImage } from "./barcode_detector";
import { barcodeFromSymbol } from "./detected_symbol";
import { readFrame } from "./frame_reading";
import { LuminanceReader, type ZxingReaderModule } from "./zxing_reader";

/**
 * Decodes on the calling thread. Give it the module preparation of its
 * environment (`prepareZxingForNode()` or `prepareZxingForBrowser()`).
 */
export class ZxingBarcodeDetector implements BarcodeDetector {
  private closed = false;
  private readonly reader: Promise<LuminanceReader>;
  // One read at a time: the reader's buffer is shared by all of them.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly parseContent: BarcodeContentParser,
    moduleReady: Promise<unknown>,
  ) {
    this.reader = moduleReady.then((module) => new LuminanceReader(module as ZxingReaderModule));
  }

  async detectInImage(image: FrameImage, pass?: DetectionPass): Promise<Barcode[]> {
    if (this.closed) {
      discardImage(image);
      throw new DetectorClosedError();
    }
    const read = this.queue.then(async () => {
      try {
        return await readFrame(await this.reader, image, pass);
      } finally {
        // Runs also when the module failed to load or the read threw, so an accepted image is
        // discarded exactly once.
        discardImage(image);
      }
    });
    // A failed read must not block the reads behind it. Its own caller still gets the error
    // through `read`.
    this.queue = read.catch(() => undefined);
    const symbols = await read;
    // close() may have been called while this read waited, in which case its symbols are dropped.
    if (this.closed) throw new DetectorClosedError();
    return symbols.map((symbol) => barcodeFromSymbol(symbol, this.parseContent));
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    // Disposing earlier would free the buffer under a read still in progress. If the module never
    // loaded, there is nothing to free.
    void this.reader.then((reader) => this.queue.then(() => reader.dispose()), () => undefined);
  }
}
