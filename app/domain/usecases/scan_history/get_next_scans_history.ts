import type { Failure } from "@app/core/error/failures";
import { UseCase } from "@app/core/usecases/usecase";
import type { ScanHistory } from "@app/domain/entities/scan_history";
import type { ScanHistoryRepository } from "@app/domain/repositories/scan_history_repository";
import type { Either } from "@platform/toolkit/either";
import { Equatable } from "@platform/toolkit/equatable";

export class GetNextScansHistoryParams extends Equatable {
  constructor(
    readonly sortField: string,
    readonly descending: boolean,
    readonly pageSize: number,
    /** The id of the last entry already shown. */
    readonly startAfterId: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.sortField, this.descending, this.pageSize, this.startAfterId];
  }
}

/** The page of entries that follows a given one. */
export class GetNextScansHistory extends UseCase<ScanHistory[], GetNextScansHistoryParams> {
  constructor(readonly repository: ScanHistoryRepository) {
    super();
  }

  call(params: GetNextScansHistoryParams): Promise<Either<Failure, ScanHistory[]>> {
    return this.repository.getNextScansHistory(params.sortField, params.descending, params.pageSize, params.startAfterId);
  }
}
