import { ScanFavorite, type ScanFavoriteFields } from "@app/domain/entities/scan_favorite";
import { readText, readTimestamp, type JsonMap } from "@scanner/src/data/models/json_map";
import { ScanResultModel } from "@scanner/src/data/models/scan_result_model";
import { storedScanResultOf } from "./stored_scan_result";

/** A favorite as the favorites store writes and reads it; its scan result is a `ScanResultModel`. */
export class ScanFavoriteModel extends ScanFavorite {
  declare readonly scanResult?: ScanResultModel;

  constructor(fields: ScanFavoriteFields & { readonly scanResult?: ScanResultModel } = {}) {
    super(fields);
  }

  /** The same values, the scan result as a model; a favorite without a scan result cannot be stored. */
  static mapFromDomain(favorite: ScanFavorite): ScanFavoriteModel {
    if (favorite.scanResult === undefined) throw new TypeError("A favorite needs its scan result.");
    return new ScanFavoriteModel({ ...favorite.fields(), scanResult: ScanResultModel.mapFromDomain(favorite.scanResult) });
  }

  /**
   * The favorite of a "favorite_scans" document, its typed payload taken from
   * the per-type document it references (absent when that document is gone).
   * It has no place; absent dates stay absent. A value of the wrong kind throws.
   */
  static fromFirestore(scanData: JsonMap | undefined, document: JsonMap): ScanFavoriteModel {
    return new ScanFavoriteModel({
      scanResult: storedScanResultOf(scanData, document),
      createDate: readTimestamp(document, "createDate"),
      lastUpdate: readTimestamp(document, "lastUpdate"),
      id: readText(document, "id"),
      favoriteName: readText(document, "name"),
      userId: readText(document, "userId"),
    });
  }
}
