import { ScanHistory, type ScanHistoryFields } from "@app/domain/entities/scan_history";
import { readReal, readText, readTimestamp, ScanJsonFormatError, type JsonMap } from "@scanner/src/data/models/json_map";
import { storedScanResultOf } from "./stored_scan_result";
import { ScanResultModel } from "@scanner/src/data/models/scan_result_model";
import { CurrentLocation } from "@visit_bridge/domain/entities/current_location";
import { Venue } from "@visit_bridge/domain/entities/venue";
import { Visit } from "@visit_bridge/domain/entities/visit";

/** A history entry as the history store writes and reads it; its scan result is a `ScanResultModel`. */
export class ScanHistoryModel extends ScanHistory {
  declare readonly scanResult?: ScanResultModel;

  constructor(fields: ScanHistoryFields & { readonly scanResult?: ScanResultModel } = {}) {
    super(fields);
  }

  /** The same values, the scan result as a model; an entry without a scan result cannot be stored. */
  static mapFromDomain(entry: ScanHistory): ScanHistoryModel {
    if (entry.scanResult === undefined) throw new TypeError("A history entry needs its scan result.");
    return new ScanHistoryModel({ ...entry.fields(), scanResult: ScanResultModel.mapFromDomain(entry.scanResult) });
  }

  /**
   * The entry of a "scans" document, its typed payload taken from the per-type
   * document it references (absent when that document is gone). A value of the
   * wrong kind throws.
   */
  static fromFirestore(scanData: JsonMap | undefined, document: JsonMap): ScanHistoryModel {
    return new ScanHistoryModel({
      scanResult: storedScanResultOf(scanData, document),
      // A document read before the store stamped it has no time yet.
      createDate: readTimestamp(document, "createDate") ?? new Date(),
      id: readText(document, "id"),
      userId: readText(document, "userId"),
      appVersion: readText(document, "appVersion"),
      userDeviceId: readText(document, "userDeviceId"),
      accessIp: readText(document, "accessIp"),
      title: readText(document, "title"),
      country: readText(document, "country"),
      administrativeArea: readText(document, "administrativeArea"),
      subAdministrativeArea: readText(document, "subAdministrativeArea"),
      locality: readText(document, "locality"),
      longitude: readReal(document, "longitude"),
      latitude: readReal(document, "latitude"),
      gmtOffset: readInteger(document, "gmtOffset"),
      isDeleted: readBoolean(document, "isDeleted") ?? false,
      scanLocation: new CurrentLocation(new Visit({ venue: new Venue(readText(document, "pilgrimVenueId") ?? "") })),
    });
  }
}

/** The id of the venue of a visit's current place; undefined without one. */
export function pilgrimVenueIdOf(location: CurrentLocation | undefined): string | undefined {
  return location?.currentPlace?.venue?.id;
}

/** The ids of the current place's other possible venues in order, "" for one without an id. */
export function pilgrimOtherPossibleVenuesIdsOf(location: CurrentLocation | undefined): string[] {
  return (location?.currentPlace?.otherPossibleVenues ?? []).map((venue) => venue.id ?? "");
}

function readInteger(map: JsonMap, key: string): number | undefined {
  const value = readReal(map, key);
  if (value === undefined || Number.isInteger(value)) return value;
  throw new ScanJsonFormatError(key, "a whole number", value);
}

export function readBoolean(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === "boolean") return value;
  throw new ScanJsonFormatError(key, "a boolean", value);
}
