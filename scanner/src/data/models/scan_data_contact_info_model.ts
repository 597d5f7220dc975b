/*
 * Reads and writes a whole contact by handing its name, addresses, emails and phones to their own
 * models and collecting the results. A value of the wrong kind in a nested map throws out of the
 * outer read too, so a contact is read completely or not at all.
 */
import { ScanDataContactInfo } from "../../domain/entities/scan_data_contact_info";
import { JsonMap, JsonObject, nullable, readMap, readMapList, readText, readTextList } from "./json_map";
import { ScanDataAddressModel, scanDataAddressToJson } from "./scan_data_address_model";
import { ScanDataEmailModel, scanDataEmailToJson } from "./scan_data_email_model";
import { ScanDataPersonNameModel, scanDataPersonNameToJson } from "./scan_data_person_name_model";
import { ScanDataPhoneModel, scanDataPhoneToJson } from "./scan_data_phone_model";

export class ScanDataContactInfoModel extends ScanDataContactInfo {
  static fromJson(map: JsonMap): ScanDataContactInfoModel {
    // The name is tested first because its reader needs a map; an absent or null name stays
    // undefined.
    const name = readMap(map, "name");
    return new ScanDataContactInfoModel({
      id: readText(map, "id"),
      name: name === undefined ? undefined : ScanDataPersonNameModel.fromJson(name),
      // Absent lists read as empty ones, so views can iterate without checks.
      addresses: readMapList(map, "addresses", ScanDataAddressModel.fromJson),
      emails: readMapList(map, "emails", ScanDataEmailModel.fromJson),
      urls: readTextList(map, "urls"),
      jobTitle: readText(map, "jobTitle"),
      organization: readText(map, "organization"),
      phones: readMapList(map, "phones", ScanDataPhoneModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return scanDataContactInfoToJson(this);
  }
}

/**
 * Absence is written in two ways: name, addresses, emails and phones lose their key, while id,
 * urls, jobTitle and organization are written as null. A contact read from an empty map therefore
 * gives three empty lists, four nulls and no "name" key.
 */
export function scanDataContactInfoToJson(contact: ScanDataContactInfo): JsonObject {
  const json: JsonObject = {};
  if (contact.name !== undefined) json.name = scanDataPersonNameToJson(contact.name);
  if (contact.addresses !== undefined) json.addresses = contact.addresses.map(scanDataAddressToJson);
  if (contact.emails !== undefined) json.emails = contact.emails.map(scanDataEmailToJson);
  json.id = nullable(contact.id);
  json.urls = contact.urls === undefined ? null : [...contact.urls];
  json.jobTitle = nullable(contact.jobTitle);
  json.organization = nullable(contact.organization);
  if (contact.phones !== undefined) json.phones = contact.phones.map(scanDataPhoneToJson);
  return json;
}
