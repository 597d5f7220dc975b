import { ScanTypeHelper } from "@app/core/scan_type_helper";
import { EnumHelper } from "@scanner/src/core/enum_helper";
import { readText, type JsonMap } from "@scanner/src/data/models/json_map";
import { ScanResultModel } from "@scanner/src/data/models/scan_result_model";
import { scanTypeValues } from "@scanner/src/domain/entities/scan_type";

/**
 * The scan result of a stored entry or favorite: status, type, format and
 * texts from its own document, the typed payload from the per-type document
 * that it references (none when that document does not exist). A "type" that
 * names no scan type looks for its payload under "text", which holds none.
 */
export function storedScanResultOf(scanData: JsonMap | undefined, document: JsonMap): ScanResultModel {
  const payloadKey = ScanTypeHelper.toKey(EnumHelper.enumFromString(scanTypeValues, readText(document, "type")));
  return ScanResultModel.fromJson({
    [payloadKey]: scanData,
    displayValue: document.displayValue,
    rawValue: document.rawValue,
    scanStatus: document.status,
    scanType: document.type,
    scanFormat: document.format,
  });
}
