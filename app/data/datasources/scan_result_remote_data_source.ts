import { notBuiltYet } from "@app/domain/not_built_yet";
import type { Firestore } from "@platform/firebase/firestore/firestore";
import { Token } from "@platform/toolkit/service_locator";

export interface ScanResultRemoteDataSource {
  insertScanResult(scanResult: unknown, currentAddress: unknown): Promise<unknown>;
}

export const ScanResultRemoteDataSource = new Token<ScanResultRemoteDataSource>("ScanResultRemoteDataSource");

// Placeholder: the behaviour comes with the per-type scan data work; constructor and names are final.
export class ScanResultRemoteDataSourceImpl implements ScanResultRemoteDataSource {
  constructor(readonly store: Firestore) {}

  async insertScanResult(_scanResult: unknown, _currentAddress: unknown): Promise<unknown> {
    return notBuiltYet("ScanResultRemoteDataSourceImpl.insertScanResult");
  }
}
