import { EnumHelper } from "../../core/enum_helper";
import { contactAddressTypeValues } from "../../domain/entities/contact_address_type";
import { ScanDataAddress } from "../../domain/entities/scan_data_address";
import { JsonMap, JsonObject, readText, readTextList } from "./json_map";

export class ScanDataAddressModel extends ScanDataAddress {
  static fromJson(map: JsonMap): ScanDataAddressModel {
    return new ScanDataAddressModel({
      type: EnumHelper.enumFromString(contactAddressTypeValues, readText(map, "type")),
      addressLines: readTextList(map, "addressLines"),
    });
  }

  toJson(): JsonObject {
    return scanDataAddressToJson(this);
  }
}

export function scanDataAddressToJson(address: ScanDataAddress): JsonObject {
  return {
    type: EnumHelper.enumToString(address.type),
    addressLines: address.addressLines === undefined ? null : [...address.addressLines],
  };
}
