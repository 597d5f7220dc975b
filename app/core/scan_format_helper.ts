/*
 * Maps each scanned code format to a fixed display name through one table, with "Other" for
 * whatever the table lacks.
 */
import { ScanFormat } from "@scanner/src/domain/entities/scan_format";

/**
 * `OTHER` and `TEXT_INPUT` have no entry. Because the record is partial, the type checker won't
 * report a format left out here.
 */
const names: Partial<Record<ScanFormat, string>> = {
  [ScanFormat.AZTEC]: "Aztec",
  [ScanFormat.QR_CODE]: "QR code",
  [ScanFormat.PDF417]: "PDF417",
  [ScanFormat.DATA_MATRIX]: "Data Matrix",
  [ScanFormat.CODABAR]: "Codabar",
  [ScanFormat.CODE_128]: "Code 128",
  [ScanFormat.CODE_39]: "Code 39",
  [ScanFormat.CODE_93]: "Code 93",
  [ScanFormat.EAN_13]: "EAN 13",
  [ScanFormat.EAN_8]: "EAN 8",
  [ScanFormat.ITF]: "ITF",
  [ScanFormat.UPC_A]: "UPC A",
  [ScanFormat.UPC_E]: "UPC E",
};

/** The names of code formats, in English in every language. */
export class ScanFormatHelper {
  private constructor() {}

  static toValue(format: ScanFormat): string {
    return names[format] ?? "Other";
  }
}
