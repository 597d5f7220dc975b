import { flavorText } from "@app/core/flavor_values";
import type { ScanResultRemoteDataSource } from "@app/data/datasources/scan_result_remote_data_source";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { pilgrimOtherPossibleVenuesIdsOf, pilgrimVenueIdOf, ScanHistoryModel } from "@app/data/models/scan_history_model";
import { CurrentAddress } from "@app/domain/entities/current_address";
import { orNull } from "@app/data/store_values";
import { FieldValue } from "@platform/firebase/firestore/field_value";
import type { DocumentData, DocumentReference, Firestore, Query, QuerySnapshot } from "@platform/firebase/firestore/firestore";
import { Token } from "@platform/toolkit/service_locator";
import { logQuietly, rowsWithScanData, signedInUserId } from "./stored_scan_documents";
import { EnumHelper } from "@scanner/src/core/enum_helper";
import type { ScanResult } from "@scanner/src/domain/entities/scan_result";

export interface ScanHistoryRemoteDataSource {
  insertScanHistory(scanHistory: ScanHistoryModel): Promise<ScanHistoryModel>;
  updateScanHistory(scanHistory: ScanHistoryModel): Promise<void>;
  deleteScanHistory(scanHistory: ScanHistoryModel): Promise<void>;
  getScansHistorySortedBy(sortField: string, descending: boolean, pageSize: number): Promise<ScanHistoryModel[]>;
  getNextScansHistory(sortField: string, descending: boolean, pageSize: number, startAfterId: string): Promise<ScanHistoryModel[]>;
}

export const ScanHistoryRemoteDataSource = new Token<ScanHistoryRemoteDataSource>("ScanHistoryRemoteDataSource");

const SCANS = "scans";


function scanResultOf(entry: ScanHistoryModel): ScanResult {
  if (entry.scanResult === undefined) throw new TypeError("A history entry needs its scan result.");
  return entry.scanResult;
}

/**
 * The signed-in user's entries in "scans", each pointing at the shared
 * per-type document of its content. Errors pass to the repository; a write
 * the store refuses fails the insert, so nothing is reported as stored that
 * was not.
 */
export class ScanHistoryRemoteDataSourceImpl implements ScanHistoryRemoteDataSource {
  constructor(
    readonly scanResultRemoteDataSource: ScanResultRemoteDataSource,
    readonly store: Firestore,
  ) {}

  async insertScanHistory(scanHistory: ScanHistoryModel): Promise<ScanHistoryModel> {
    const scanResult = scanResultOf(scanHistory);
    const reference = this.store.collection(SCANS).doc();
    const address = new CurrentAddress(
      scanHistory.country ?? "",
      scanHistory.administrativeArea ?? "",
      scanHistory.subAdministrativeArea ?? "",
      scanHistory.locality ?? "",
    );
    // The counters of the per-type document rise only with a stored entry: both are written, or neither.
    const batch = this.store.batch();
    const data = await this.scanResultRemoteDataSource.insertScanResult(scanResult, address, batch);
    batch.set(reference, scansDocumentOf(reference.id, scanHistory, scanResult, data));
    await batch.commit();
    const stored = new ScanHistoryModel({ ...scanHistory.fields(), scanResult: scanHistory.scanResult, id: reference.id });
    await logQuietly(() => FirebaseAnalyticsService.logScanResult({ ...stored.fields(), scanResult }));
    return stored;
  }

  async updateScanHistory(scanHistory: ScanHistoryModel): Promise<void> {
    await this.store.collection(SCANS).doc(requiredId(scanHistory)).update({
      pilgrimVenueId: orNull(pilgrimVenueIdOf(scanHistory.scanLocation)),
      pilgrimOtherPossibleVenuesIds: pilgrimOtherPossibleVenuesIdsOf(scanHistory.scanLocation),
    });
  }

  async deleteScanHistory(scanHistory: ScanHistoryModel): Promise<void> {
    if (!(scanHistory instanceof ScanHistoryModel)) throw new TypeError("Only an entry read from the store can be deleted.");
    await logQuietly(() => FirebaseAnalyticsService.logDeleteScan({ ...scanHistory.fields(), scanResult: scanResultOf(scanHistory) }));
    await this.store.collection(SCANS).doc(requiredId(scanHistory)).update({ isDeleted: true });
  }

  async getScansHistorySortedBy(sortField: string, descending: boolean, pageSize: number): Promise<ScanHistoryModel[]> {
    const userId = signedInUserId();
    if (userId === "") return [];
    return this.entriesOf(await this.userQuery(userId, sortField, descending).limit(pageSize).get());
  }

  async getNextScansHistory(sortField: string, descending: boolean, pageSize: number, startAfterId: string): Promise<ScanHistoryModel[]> {
    const last = await this.store.collection(SCANS).doc(startAfterId).get();
    const userId = signedInUserId();
    if (userId === "") return [];
    return this.entriesOf(await this.userQuery(userId, sortField, descending).startAfter(last).limit(pageSize).get());
  }

  private userQuery(userId: string, sortField: string, descending: boolean): Query {
    return this.store
      .collection(SCANS)
      .where("userId", "==", userId)
      .where("isDeleted", "==", false)
      .orderBy(sortField, descending ? "desc" : "asc");
  }

  /** Each entry with its typed data, all read together, in the query's order. */
  private entriesOf(snapshot: QuerySnapshot): Promise<ScanHistoryModel[]> {
    return rowsWithScanData(snapshot.docs, "scan", (data, fields) => ScanHistoryModel.fromFirestore(data, fields));
  }
}

/** The "scans" document of a new entry, keys in their stored order. */
function scansDocumentOf(id: string, entry: ScanHistoryModel, result: ScanResult, data: DocumentReference): DocumentData {
  return {
    id,
    title: orNull(entry.title),
    userId: orNull(entry.userId),
    userDeviceId: orNull(entry.userDeviceId),
    appVersion: orNull(entry.appVersion),
    appFlavor: flavorText(),
    longitude: orNull(entry.longitude),
    latitude: orNull(entry.latitude),
    accessIp: orNull(entry.accessIp),
    format: EnumHelper.enumToString(result.scanFormat),
    type: EnumHelper.enumToString(result.scanType),
    rawValue: orNull(result.rawValue),
    displayValue: orNull(result.displayValue),
    data,
    createDate: FieldValue.serverTimestamp(),
    isDeleted: false,
    pilgrimVenueId: orNull(pilgrimVenueIdOf(entry.scanLocation)),
    pilgrimOtherPossibleVenuesIds: pilgrimOtherPossibleVenuesIdsOf(entry.scanLocation),
    country: orNull(entry.country),
    administrativeArea: orNull(entry.administrativeArea),
    subAdministrativeArea: orNull(entry.subAdministrativeArea),
    locality: orNull(entry.locality),
    status: EnumHelper.enumToString(result.scanStatus),
    gmtOffset: orNull(entry.gmtOffset),
  };
}

// An entry without an id names no document; the store's own refusal would read as a fault of ours.
function requiredId(entry: ScanHistoryModel): string {
  if (entry.id === undefined || entry.id === "") throw new TypeError("The history entry has no id.");
  return entry.id;
}

