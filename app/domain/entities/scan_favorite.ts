import { Equatable } from "@platform/toolkit/equatable";
import type { ScanResult } from "@scanner/src/domain/entities/scan_result";
import type { CurrentLocation } from "@visit_bridge/domain/entities/current_location";

/** A named copy of one scan that the user chose to keep; every field may be absent. */
export class ScanFavorite extends Equatable {
  /** The id of its "favorite_scans" document; "" or absent before it is stored. */
  readonly id?: string;
  readonly scanResult?: ScanResult;
  readonly userId?: string;
  /** Stored under the key "name". */
  readonly favoriteName?: string;
  readonly createDate?: Date;
  /** The place of the scan when the favorite was made; never stored. */
  readonly scanLocation?: CurrentLocation;
  readonly lastUpdate?: Date;

  constructor(fields: ScanFavoriteFields = {}) {
    super();
    this.id = fields.id;
    this.scanResult = fields.scanResult;
    this.userId = fields.userId;
    this.favoriteName = fields.favoriteName;
    this.createDate = fields.createDate;
    this.scanLocation = fields.scanLocation;
    this.lastUpdate = fields.lastUpdate;
  }

  /** The seven fields, in declaration order. */
  fields(): ScanFavoriteFields {
    return {
      id: this.id,
      scanResult: this.scanResult,
      userId: this.userId,
      favoriteName: this.favoriteName,
      createDate: this.createDate,
      scanLocation: this.scanLocation,
      lastUpdate: this.lastUpdate,
    };
  }

  // The name comes before the user id here, unlike the declaration order.
  props(): readonly unknown[] {
    return [this.id, this.scanResult, this.favoriteName, this.userId, this.createDate, this.scanLocation, this.lastUpdate];
  }
}

export type ScanFavoriteFields = Partial<
  Pick<ScanFavorite, "id" | "scanResult" | "userId" | "favoriteName" | "createDate" | "scanLocation" | "lastUpdate">
>;
