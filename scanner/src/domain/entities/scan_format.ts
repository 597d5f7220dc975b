/** Symbology of a code. `OTHER` covers every symbology without a member of its own. */
export enum ScanFormat {
  AZTEC = "AZTEC",
  QR_CODE = "QR_CODE",
  PDF417 = "PDF417",
  DATA_MATRIX = "DATA_MATRIX",
  CODABAR = "CODABAR",
  CODE_128 = "CODE_128",
  CODE_39 = "CODE_39",
  CODE_93 = "CODE_93",
  EAN_13 = "EAN_13",
  EAN_8 = "EAN_8",
  ITF = "ITF",
  UPC_A = "UPC_A",
  UPC_E = "UPC_E",
  OTHER = "OTHER",
  // Manual entry; decoding never produces it.
  TEXT_INPUT = "TEXT_INPUT",
}

export const scanFormatValues: readonly ScanFormat[] = Object.values(ScanFormat);
