import type { BarcodeContent, BarcodeFormatCode } from "@platform/camera/barcode";
import { BarcodeFormat, BarcodeValueType } from "@platform/camera/barcode";

const PRODUCT_FORMATS = new Set<BarcodeFormatCode>([BarcodeFormat.ean13, BarcodeFormat.ean8, BarcodeFormat.upcA, BarcodeFormat.upcE]);

/** EAN/UPC digits are a product; an EAN-13 in the book ranges 978 and 979 is an ISBN. */
export function parseProductCode(text: string, format: BarcodeFormatCode): BarcodeContent | undefined {
  if (!PRODUCT_FORMATS.has(format) || !/^\d+$/.test(text)) return undefined;
  const isbn = format === BarcodeFormat.ean13 && /^97[89]/.test(text);
  return { valueType: isbn ? BarcodeValueType.isbn : BarcodeValueType.product, displayValue: text };
}
