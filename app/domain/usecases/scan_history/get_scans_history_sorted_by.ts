import type { Failure } from "@app/core/error/failures";
import { UseCase } from "@app/core/usecases/usecase";
import type { ScanHistory } from "@app/domain/entities/scan_history";
import type { ScanHistoryRepository } from "@app/domain/repositories/scan_history_repository";
import type { Either } from "@platform/toolkit/either";
import { Equatable } from "@platform/toolkit/equatable";

export class GetScansHistorySortedByParams extends Equatable {
  constructor(
    readonly sortField: string,
    readonly descending: boolean,
    readonly pageSize: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.sortField, this.descending, this.pageSize];
  }
}

/** The first page of the signed-in user's entries. */
export class GetScansHistorySortedBy extends UseCase<ScanHistory[], GetScansHistorySortedByParams> {
  constructor(readonly repository: ScanHistoryRepository) {
    super();
  }

  call(params: GetScansHistorySortedByParams): Promise<Either<Failure, ScanHistory[]>> {
    return this.repository.getScansHistorySortedBy(params.sortField, params.descending, params.pageSize);
  }
}
