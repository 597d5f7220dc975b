/*
 * Turns addresses between three forms: the stored map, the camera detector's object and the plain
 * JSON map. Both readers build the same model, and writing goes through a free function that takes
 * the base entity, so an address that is not a model can be written too.
 */
import { EnumHelper } from "../../core/enum_helper";
import { ContactAddressType, contactAddressTypeValues } from "../../domain/entities/contact_address_type";
import { ScanDataAddress } from "../../domain/entities/scan_data_address";
import { JsonMap, JsonObject, readText, readTextList } from "./json_map";
import { BarcodeAddressType, type BarcodeAddress } from "@platform/camera/barcode";

export class ScanDataAddressModel extends ScanDataAddress {
  static fromJson(map: JsonMap): ScanDataAddressModel {
    return new ScanDataAddressModel({
      type: EnumHelper.enumFromString(contactAddressTypeValues, readText(map, "type")),
      addressLines: readTextList(map, "addressLines"),
    });
  }

  static fromBarcodeAddress(address: BarcodeAddress): ScanDataAddressModel {
    return new ScanDataAddressModel({
      type: addressTypeOf(address.type),
      addressLines: [...address.addressLines],
    });
  }

  /**
   * Passing the method unbound works because it names its class instead of using "this"; it also
   * ignores the index that map adds.
   */
  static fromBarcodeAddressList(addresses: readonly BarcodeAddress[]): ScanDataAddressModel[] {
    return addresses.map(ScanDataAddressModel.fromBarcodeAddress);
  }

  toJson(): JsonObject {
    return scanDataAddressToJson(this);
  }
}

/**
 * Absent lines become null, while an empty list stays empty; the copy keeps later changes to the
 * result away from the entity.
 */
export function scanDataAddressToJson(address: ScanDataAddress): JsonObject {
  return {
    type: EnumHelper.enumToString(address.type),
    addressLines: address.addressLines === undefined ? null : [...address.addressLines],
  };
}

const addressTypes: ReadonlyMap<number, ContactAddressType> = new Map([
  [BarcodeAddressType.unknown, ContactAddressType.unknown],
  [BarcodeAddressType.work, ContactAddressType.work],
  [BarcodeAddressType.home, ContactAddressType.home],
]);

/** The detector's address kind; a kind it may add later reads as unknown. */
function addressTypeOf(code: number): ContactAddressType {
  return addressTypes.get(code) ?? ContactAddressType.unknown;
}
