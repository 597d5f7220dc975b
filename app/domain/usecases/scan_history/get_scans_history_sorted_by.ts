/*
 * Starts a history listing by unpacking the page input into the repository's arguments, without an
 * id to start after.
 */
import type { Failure } from "@app/core/error/failures";
import { FirstPageParams } from "@app/core/usecases/page_params";
import { UseCase } from "@app/core/usecases/usecase";
import type { ScanHistory } from "@app/domain/entities/scan_history";
import type { ScanHistoryRepository } from "@app/domain/repositories/scan_history_repository";
import type { Either } from "@platform/toolkit/either";

export class GetScansHistorySortedByParams extends FirstPageParams {}

/** The first page of the signed-in user's entries. */
export class GetScansHistorySortedBy extends UseCase<ScanHistory[], GetScansHistorySortedByParams> {
  constructor(readonly repository: ScanHistoryRepository) {
    super();
  }

  /**
   * The last entry's id becomes startAfterId for the following page, so the order of the returned
   * array matters to callers.
   */
  call(params: GetScansHistorySortedByParams): Promise<Either<Failure, ScanHistory[]>> {
    return this.repository.getScansHistorySortedBy(params.sortField, params.descending, params.pageSize);
  }
}
