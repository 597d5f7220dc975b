import { ScanTypeHelper } from "@app/core/scan_type_helper";
import { BarcodeFormat } from "@platform/camera/barcode";
import { parseBarcodeContent } from "@scanner/src/core/content_parser/parse_barcode_content";
import { EnumHelper } from "@scanner/src/core/enum_helper";
import { isJsonMap, readText, type JsonMap } from "@scanner/src/data/models/json_map";
import { ScanResultModel } from "@scanner/src/data/models/scan_result_model";
import { ScanType, scanTypeValues } from "@scanner/src/domain/entities/scan_type";

/** How a contact document joins the lines of one address into its single "address" text. */
export const storedAddressLineSeparator = ", ";

/**
 * The scan result of a stored entry or favorite: status, type, format and
 * texts from its own document, the typed payload from the per-type document
 * that it references (none when that document does not exist). A "type" that
 * names no scan type looks for its payload under "text", which holds none.
 */
export function storedScanResultOf(scanData: JsonMap | undefined, document: JsonMap): ScanResultModel {
  const scanType = EnumHelper.enumFromString(scanTypeValues, readText(document, "type"));
  const payload =
    scanData === undefined
      ? payloadFromRawValue(scanType, document.rawValue)
      : scanType === ScanType.CONTACT_INFO
        ? withAddressLines(scanData)
        : scanData;
  return ScanResultModel.fromJson({
    [ScanTypeHelper.toKey(scanType)]: payload,
    displayValue: document.displayValue,
    rawValue: document.rawValue,
    scanStatus: document.status,
    scanType: document.type,
    scanFormat: document.format,
  });
}

/**
 * A contact document keeps each address as one joined "address" text, while
 * the payload reads its lines from "addressLines": the text is split back into
 * its lines (an address stored without lines, a null text, has none). Anything else under
 * "addresses" is left for the payload reading to judge.
 */
function withAddressLines(contact: JsonMap): JsonMap {
  const addresses = contact.addresses;
  if (!Array.isArray(addresses)) return contact;
  return {
    ...contact,
    addresses: addresses.map((address: unknown) => {
      if (!isJsonMap(address) || address.addressLines !== undefined) return address;
      const joined = readText(address, "address");
      return { ...address, addressLines: joined === undefined ? [] : joined.split(storedAddressLineSeparator) };
    }),
  };
}

/**
 * Wi-Fi settings and geographic points are stored in a document of their own
 * for each scan, which a favorite has no way to name: without a document, the
 * payload of those two types is read again from the code's own text, so the
 * favorite keeps its network and password or its coordinates.
 */
function payloadFromRawValue(scanType: ScanType | undefined, rawValue: unknown): unknown {
  if ((scanType !== ScanType.WIFI && scanType !== ScanType.GEO) || typeof rawValue !== "string") return undefined;
  const content = parseBarcodeContent(rawValue, BarcodeFormat.qrCode);
  const decoded = ScanResultModel.fromFirebaseMLBarcode({ ...content, rawValue, format: BarcodeFormat.qrCode });
  if (decoded.scanType !== scanType) return undefined;
  return decoded.toJson()[ScanTypeHelper.toKey(scanType)];
}
