/*
 * Wraps a history entry in a comparable input and passes it to the repository, which stores it and
 * answers with the stored version.
 */
import type { Failure } from "@app/core/error/failures";
import { UseCase } from "@app/core/usecases/usecase";
import type { ScanHistory } from "@app/domain/entities/scan_history";
import type { ScanHistoryRepository } from "@app/domain/repositories/scan_history_repository";
import type { Either } from "@platform/toolkit/either";
import { Equatable } from "@platform/toolkit/equatable";

export class InsertScanHistoryParams extends Equatable {
  constructor(readonly scanHistory: ScanHistory) {
    super();
  }

  /**
   * The entry is the sole value compared.
   */
  props(): readonly unknown[] {
    return [this.scanHistory];
  }
}

/** Stores a new entry with its per-type scan data; answers the stored entry. */
export class InsertScanHistory extends UseCase<ScanHistory, InsertScanHistoryParams> {
  constructor(readonly repository: ScanHistoryRepository) {
    super();
  }

  /**
   * Use the returned entry from here on: it carries the id given by the store, which the one
   * passed in may lack.
   */
  call(params: InsertScanHistoryParams): Promise<Either<Failure, ScanHistory>> {
    return this.repository.insertScanHistory(params.scanHistory);
  }
}
