/*
 * Passes an address to the threats-browsing repository and hands back its verdict as it comes.
 */
import type { Failure } from "@app/core/error/failures";
import { UseCase } from "@app/core/usecases/usecase";
import type { ThreatsBrowsingRepository } from "@app/domain/repositories/threats_browsing_repository";
import type { Either } from "@platform/toolkit/either";
import { Equatable } from "@platform/toolkit/equatable";

/** The input of `IsUrlSafeThreatsBrowsing`; compared by value. */
export class IsUrlSafeThreatsBrowsingParams extends Equatable {
  constructor(readonly url: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.url];
  }
}

export class IsUrlSafeThreatsBrowsing extends UseCase<boolean, IsUrlSafeThreatsBrowsingParams> {
  constructor(readonly repository: ThreatsBrowsingRepository) {
    super();
  }

  call(params: IsUrlSafeThreatsBrowsingParams): Promise<Either<Failure, boolean>> {
    // Three outcomes can reach the caller: true, false, or a `Failure`. A `Failure` is no verdict
    // on the address, so it needs handling apart from `false`.
    return this.repository.isUrlSafe(params.url);
  }
}
