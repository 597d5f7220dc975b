/*
 * Starts link intake with one call and exposes the repository's stream, where the links themselves
 * arrive.
 */
import type { Observable } from "rxjs";
import type { Failure } from "@app/core/error/failures";
import { type NoParams, UseCase } from "@app/core/usecases/usecase";
import type { MyDynamicLink } from "@app/domain/entities/my_dynamic_link";
import type { DynamicLinksRepository } from "@app/domain/repositories/dynamic_links_repository";
import type { Either } from "@platform/toolkit/either";

export class DynamicLinksListenDynamicLinks extends UseCase<void, NoParams> {
  constructor(readonly repository: DynamicLinksRepository) {
    super();
  }

  /**
   * Completion only tells that intake has started; it does not wait for a link.
   */
  call(_params: NoParams): Promise<Either<Failure, void>> {
    return this.repository.listenToDynamicLinks();
  }

  /**
   * Subscribers share the repository's stream, and a late one still gets the latest value.
   */
  get eitherFailureOrDynamicLink(): Observable<Either<Failure, MyDynamicLink>> {
    return this.repository.eitherFailureOrDynamicLink;
  }
}
