/*
 * Carries one scan-history entry from a caller to the repository's update and returns the
 * repository's answer unchanged, either a `Failure` or an entry.
 */
import type { Failure } from "@app/core/error/failures";
import { UseCase } from "@app/core/usecases/usecase";
import type { ScanHistory } from "@app/domain/entities/scan_history";
import type { ScanHistoryRepository } from "@app/domain/repositories/scan_history_repository";
import type { Either } from "@platform/toolkit/either";
import { Equatable } from "@platform/toolkit/equatable";

export class UpdateScanHistoryParams extends Equatable {
  constructor(readonly scanHistory: ScanHistory) {
    super();
  }

  props(): readonly unknown[] {
    return [this.scanHistory];
  }
}

/** Writes the venue ids of a stored entry's visit. */
export class UpdateScanHistory extends UseCase<ScanHistory, UpdateScanHistoryParams> {
  constructor(readonly repository: ScanHistoryRepository) {
    super();
  }

  call(params: UpdateScanHistoryParams): Promise<Either<Failure, ScanHistory>> {
    // Nothing is caught here: a rejected promise reaches the caller as a rejection, not as a
    // `Failure`.
    return this.repository.updateScanHistory(params.scanHistory);
  }
}
