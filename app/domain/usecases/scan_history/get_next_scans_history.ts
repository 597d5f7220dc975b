/*
 * Continues a history listing: the page input is unpacked into sorting, size and the id of the
 * last entry already received.
 */
import type { Failure } from "@app/core/error/failures";
import { NextPageParams } from "@app/core/usecases/page_params";
import { UseCase } from "@app/core/usecases/usecase";
import type { ScanHistory } from "@app/domain/entities/scan_history";
import type { ScanHistoryRepository } from "@app/domain/repositories/scan_history_repository";
import type { Either } from "@platform/toolkit/either";

export class GetNextScansHistoryParams extends NextPageParams {}

/** The page of entries that follows a given one. */
export class GetNextScansHistory extends UseCase<ScanHistory[], GetNextScansHistoryParams> {
  constructor(readonly repository: ScanHistoryRepository) {
    super();
  }

  /**
   * Keep the sort field and direction of the first page; with another order, entries could be
   * repeated or skipped between pages.
   */
  call(params: GetNextScansHistoryParams): Promise<Either<Failure, ScanHistory[]>> {
    return this.repository.getNextScansHistory(params.sortField, params.descending, params.pageSize, params.startAfterId);
  }
}
