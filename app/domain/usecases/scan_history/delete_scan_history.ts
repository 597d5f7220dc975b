import type { Failure } from "@app/core/error/failures";
import { UseCase } from "@app/core/usecases/usecase";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { ScanHistoryRepository } from "@app/domain/repositories/scan_history_repository";
import type { Either } from "@platform/toolkit/either";

// Placeholder: the behaviour comes with the history work; constructor and names are final.
export class DeleteScanHistory extends UseCase<unknown, unknown> {
  constructor(readonly repository: ScanHistoryRepository) {
    super();
  }

  async call(_params: unknown): Promise<Either<Failure, unknown>> {
    return notBuiltYet("DeleteScanHistory.call");
  }
}
