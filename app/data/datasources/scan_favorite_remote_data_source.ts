/*
 * Keeps a user's favorites as documents in one Firestore collection, where a delete only sets a
 * flag and the scanned payload is a reference to a document in another collection. Changes go to
 * the store first and are reported to analytics only once the write has resolved. Reads filter by
 * the signed-in user, fetch a page and then join each row with its payload document. The user
 * comes from the session on each insert or page read, not from the favorite passed in.
 */
import type { ErrorRecorder } from "@app/core/error/error_recorder";
import { recordErrorAndWait } from "@app/core/error/record_error_and_wait";
import type { AnalyticsFavoriteRecord } from "@app/data/analytics_event_params";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { ScanFavoriteModel } from "@app/data/models/scan_favorite_model";
import { favoriteScanDataLocationOf } from "@app/data/scan_data_collections";
import { FieldValue } from "@platform/firebase/firestore/field_value";
import type { DocumentData, DocumentReference, Firestore, QueryDocumentSnapshot } from "@platform/firebase/firestore/firestore";
import { Token } from "@platform/toolkit/service_locator";
import { EnumHelper } from "@scanner/src/core/enum_helper";
import { logQuietly, referencedScanData, rowsWithScanData, signedInUserId } from "./stored_scan_documents";

/**
 * The insert returns nothing, so the generated document id does not reach the caller. startAfterId
 * is the document id of the last row already shown.
 */
export interface ScanFavoriteRemoteDataSource {
  insertScanFavorite(scanFavorite: ScanFavoriteModel): Promise<void>;
  updateScanFavorite(scanFavorite: ScanFavoriteModel): Promise<void>;
  deleteScanFavorite(scanFavorite: ScanFavoriteModel): Promise<void>;
  getScansFavorite(sortField: string, descending: boolean, pageSize: number): Promise<ScanFavoriteModel[]>;
  getNextScansFavorite(sortField: string, descending: boolean, pageSize: number, startAfterId: string): Promise<ScanFavoriteModel[]>;
}

/**
 * Shares its name with the interface, which works because types and values have separate
 * namespaces: one import serves as annotation and as locator key.
 */
export const ScanFavoriteRemoteDataSource = new Token<ScanFavoriteRemoteDataSource>("ScanFavoriteRemoteDataSource");

export const favoriteScansCollection = "favorite_scans";

/** A stored favorite's own id; a rename or delete without one must not reach any document. */
function storedId(scanFavorite: ScanFavoriteModel): string {
  // A missing id and an empty one are treated alike.
  const id = scanFavorite.id ?? "";
  if (id === "") throw new Error("A favorite that was never stored has no document to change.");
  return id;
}

/** Analytics accompany a change and never undo it; a favorite they cannot describe is printed too. */
function reportFavorite(log: (record: AnalyticsFavoriteRecord) => Promise<void>, favorite: ScanFavoriteModel): Promise<void> {
  // The check sits inside the callback, so a missing scan result is handled like a failed
  // analytics call and does not reject the change already written.
  return logQuietly(async () => {
    const scanResult = favorite.scanResult;
    if (scanResult === undefined) throw new Error("the favorite has no scan result");
    await log({ ...favorite.fields(), scanResult });
  });
}

export class ScanFavoriteRemoteDataSourceImpl implements ScanFavoriteRemoteDataSource {
  constructor(
    readonly store: Firestore,
    readonly recorder: ErrorRecorder,
  ) {}

  private get favorites() {
    return this.store.collection(favoriteScansCollection);
  }

  async insertScanFavorite(scanFavorite: ScanFavoriteModel): Promise<void> {
    // Checked before anything else, so a refused save neither builds a reference nor records a
    // payload error.
    const userId = signedInUserId();
    if (userId === "") throw new Error("No favorite is stored without a signed-in user.");
    // Calling doc() without an argument creates the id locally and writes nothing, so the same id
    // can go into the document and into the analytics record.
    const document = this.favorites.doc();
    // Yields a reference only; the payload document itself is not written here. A null does not
    // stop the save.
    const data = await this._getDocumentRefByType(scanFavorite);
    const result = scanFavorite.scanResult;
    await document.set({
      id: document.id,
      userId,
      name: scanFavorite.favoriteName ?? "",
      format: EnumHelper.enumToString(result?.scanFormat),
      type: EnumHelper.enumToString(result?.scanType),
      rawValue: result?.rawValue ?? "",
      displayValue: result?.displayValue ?? "",
      data,
      createDate: FieldValue.serverTimestamp(),
      lastUpdate: FieldValue.serverTimestamp(),
      isDeleted: false,
      status: EnumHelper.enumToString(result?.scanStatus),
    });
    // Rebuilt because the favorite passed in does not have the new id yet. Its userId stays the
    // caller's and can differ from the stored one.
    await reportFavorite(
      (record) => FirebaseAnalyticsService.logSaveFavorite(record),
      new ScanFavoriteModel({ ...scanFavorite.fields(), scanResult: result, id: document.id }),
    );
  }

  /** Writes only the new name and the caller's time of the change. */
  async updateScanFavorite(scanFavorite: ScanFavoriteModel): Promise<void> {
    // storedId throws before update is called, and update rejects for a missing document, so in
    // both cases no edit event is sent. Without a lastUpdate the local clock is used, unlike in
    // the insert.
    await this.favorites.doc(storedId(scanFavorite)).update({
      name: scanFavorite.favoriteName ?? "",
      lastUpdate: scanFavorite.lastUpdate ?? new Date(),
    });
    await reportFavorite((record) => FirebaseAnalyticsService.logEditFavorite(record), scanFavorite);
  }

  /** Marks the favorite; its document stays. */
  async deleteScanFavorite(scanFavorite: ScanFavoriteModel): Promise<void> {
    // lastUpdate keeps its value, so a delete does not show up as a later change.
    await this.favorites.doc(storedId(scanFavorite)).update({ isDeleted: true });
    await reportFavorite((record) => FirebaseAnalyticsService.logDeleteFavorite(record), scanFavorite);
  }

  async getScansFavorite(sortField: string, descending: boolean, pageSize: number): Promise<ScanFavoriteModel[]> {
    const userId = signedInUserId();
    if (userId === "") return [];
    const page = await this._userFavorites(userId, sortField, descending).limit(pageSize).get();
    return this.getFavoriteScansWithDataDoc(page.docs);
  }

  async getNextScansFavorite(sortField: string, descending: boolean, pageSize: number, startAfterId: string): Promise<ScanFavoriteModel[]> {
    const userId = signedInUserId();
    // Read by id, so a favorite deleted since the last page still marks the position. It happens
    // before the user check: a failing read rejects even when nobody is signed in.
    const cursor = await this.favorites.doc(startAfterId).get();
    if (userId === "") return [];
    // The snapshot supplies the value of the sort field, so sortField and descending must match
    // those of the previous page or rows are skipped or repeated.
    const page = await this._userFavorites(userId, sortField, descending).startAfter(cursor).limit(pageSize).get();
    return this.getFavoriteScansWithDataDoc(page.docs);
  }

  /** The rows of a page in its order, each with the payload its "data" names, all read together. */
  getFavoriteScansWithDataDoc(documents: readonly QueryDocumentSnapshot[]): Promise<ScanFavoriteModel[]> {
    return rowsWithScanData(documents, "favorite", (data, fields) => ScanFavoriteModel.fromFirestore(data, fields));
  }

  /** The fields of the per-type document a favorite names; none when its "data" is empty or names no document. */
  getScanDataDocument(fields: DocumentData): Promise<DocumentData | undefined> {
    return referencedScanData(fields, "favorite");
  }

  /**
   * Shared by both page reads so that their filters and order cannot drift apart. Firestore leaves
   * out documents that lack isDeleted or the sort field.
   */
  private _userFavorites(userId: string, sortField: string, descending: boolean) {
    return this.favorites
      .where("userId", "==", userId)
      .where("isDeleted", "==", false)
      .orderBy(sortField, descending ? "desc" : "asc");
  }

  /** The per-type document the favorite's payload lives in; null (recorded) when it cannot be named. */
  private async _getDocumentRefByType(scanFavorite: ScanFavoriteModel): Promise<DocumentReference | null> {
    try {
      const result = scanFavorite.scanResult;
      if (result === undefined) throw new Error("A favorite needs its scan result.");
      // The scan decides both parts: a product with barcode 8410000000000 gives scan_data_products
      // and that barcode as id.
      const location = favoriteScanDataLocationOf(result);
      return this.store.collection(location.collection).doc(location.id);
    } catch (error) {
      // Awaited, so the error is handed over before the insert goes on to store the favorite with
      // null as its data.
      await recordErrorAndWait(this.recorder, error);
      return null;
    }
  }
}
