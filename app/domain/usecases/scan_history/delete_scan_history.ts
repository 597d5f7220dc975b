/*
 * Wraps a history entry in a comparable input and passes it to the repository to be marked
 * deleted.
 */
import type { Failure } from "@app/core/error/failures";
import { UseCase } from "@app/core/usecases/usecase";
import type { ScanHistory } from "@app/domain/entities/scan_history";
import type { ScanHistoryRepository } from "@app/domain/repositories/scan_history_repository";
import type { Either } from "@platform/toolkit/either";
import { Equatable } from "@platform/toolkit/equatable";

export class DeleteParams extends Equatable {
  constructor(readonly scanHistory: ScanHistory) {
    super();
  }

  /**
   * Equality rests on the entry, so two inputs around the same entry are equal.
   */
  props(): readonly unknown[] {
    return [this.scanHistory];
  }
}

/** Marks a stored entry deleted; the document is kept. */
export class DeleteScanHistory extends UseCase<ScanHistory, DeleteParams> {
  constructor(readonly repository: ScanHistoryRepository) {
    super();
  }

  /**
   * The right side holds the entry as it was given, not a fresh read from the store.
   */
  call(params: DeleteParams): Promise<Either<Failure, ScanHistory>> {
    return this.repository.deleteScanHistory(params.scanHistory);
  }
}
