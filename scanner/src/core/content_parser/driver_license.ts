import type { BarcodeContent, BarcodeDriverLicense, BarcodeFormatCode } from "@platform/camera/barcode";
import { BarcodeFormat, BarcodeValueType } from "@platform/camera/barcode";

// North American licence cards: "@", a line feed, separators, then the file
// header "ANSI " (older cards "AAMVA"), then subfiles of three-letter elements.
const HEADER = /^@\r?\n[\x1e\x1d\r\n ]{0,4}(?:ANSI |AAMVA)/;

const ELEMENTS: Record<string, keyof BarcodeDriverLicense> = {
  DAQ: "licenseNumber",
  DCS: "lastName",
  DAB: "lastName",
  DAC: "firstName",
  DCT: "firstName",
  DAD: "middleName",
  DBC: "gender",
  DAG: "addressStreet",
  DAI: "addressCity",
  DAJ: "addressState",
  DAK: "addressZip",
  DBD: "issueDate",
  DBA: "expiryDate",
  DBB: "birthDate",
  DCG: "issuingCountry",
};

export function parseDriverLicense(text: string, format: BarcodeFormatCode, rawText: string = text): BarcodeContent | undefined {
  if (format !== BarcodeFormat.pdf417 || !HEADER.test(text)) return undefined;
  const license: BarcodeDriverLicense = {};
  for (const segment of text.split(/[\n\r\x1e]/)) {
    // A subfile starts with its type ("DL", "ID") right before its first element.
    const subfileStart = /(DL|ID)(D[A-Z]{2})/.exec(segment);
    if (subfileStart && /^(?:ANSI |AAMVA|DL|ID)/.test(segment)) {
      license.documentType ??= subfileStart[1];
      readElement(license, segment.slice(subfileStart.index + 2));
    } else {
      readElement(license, segment);
    }
  }
  return { valueType: BarcodeValueType.driverLicense, displayValue: rawText, driverLicense: license };
}

function readElement(license: BarcodeDriverLicense, segment: string): void {
  const field = ELEMENTS[segment.slice(0, 3)];
  const value = segment.slice(3).trim();
  // The first element wins: newer cards carry both the new and the old name elements.
  if (field && value !== "" && license[field] === undefined) license[field] = value;
}
