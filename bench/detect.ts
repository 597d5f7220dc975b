// Prints what the scanner's detector finds in picture files, one JSON line per
// file: npx tsx bench/detect.ts FILE... (or npm run detect -- FILE...).
import type { Barcode } from "@platform/camera/barcode";
import { readImageFile } from "@platform/camera/image_file_node";
import { ZxingBarcodeDetector } from "@platform/camera/zxing_barcode_detector";
import { prepareZxingForNode } from "@platform/camera/zxing_node_module";
import { parseBarcodeContent } from "@scanner/src/core/content_parser/parse_barcode_content";
import { ScanResultModel } from "@scanner/src/data/models/scan_result_model";

/** The record of one barcode as JSON: bytes as hexadecimal, dates in ISO form. */
function barcodeJson(barcode: Barcode): Record<string, unknown> {
  const { rawBytes, ...fields } = barcode;
  return { ...fields, rawBytes: rawBytes && Buffer.from(rawBytes).toString("hex") };
}

/** Everything printed for one barcode. */
function describeBarcode(barcode: Barcode): Record<string, unknown> {
  return {
    barcode: barcodeJson(barcode),
    scanResult: ScanResultModel.fromFirebaseMLBarcode(barcode).toJson(),
  };
}

const files = process.argv.slice(2);
if (files.length === 0) {
  console.error("usage: npx tsx bench/detect.ts FILE...");
  process.exit(2);
}

const detector = new ZxingBarcodeDetector(parseBarcodeContent, prepareZxingForNode());
let failed = false;
for (const file of files) {
  try {
    const barcodes = await detector.detectInImage(readImageFile(file));
    console.log(JSON.stringify({ file, barcodes: barcodes.map(describeBarcode) }));
  } catch (error) {
    failed = true;
    console.log(JSON.stringify({ file, error: error instanceof Error ? error.message : String(error) }));
  }
}
detector.close();
process.exitCode = failed ? 1 : 0;
