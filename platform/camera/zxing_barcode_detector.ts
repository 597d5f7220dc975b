import type { Barcode, BarcodeContentParser } from "./barcode";
import { DetectorClosedError, type BarcodeDetector, type DetectorImage } from "./barcode_detector";
import { barcodeFromSymbol } from "./detected_symbol";
import { readSymbols } from "./zxing_reader";

/**
 * Decodes on the calling thread. Give it the module preparation of its
 * environment (`prepareZxingForNode()` or `prepareZxingForBrowser()`).
 */
export class ZxingBarcodeDetector implements BarcodeDetector {
  private closed = false;

  constructor(
    private readonly parseContent: BarcodeContentParser,
    private readonly moduleReady: Promise<unknown>,
  ) {}

  async detectInImage(image: DetectorImage): Promise<Barcode[]> {
    if (this.closed) throw new DetectorClosedError();
    await this.moduleReady;
    const symbols = await readSymbols(image);
    if (this.closed) throw new DetectorClosedError();
    return symbols.map((symbol) => barcodeFromSymbol(symbol, this.parseContent));
  }

  close(): void {
    this.closed = true;
  }
}
