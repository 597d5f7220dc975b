import type { Observable, ReplaySubject } from "rxjs";
import type { Failure } from "@app/core/error/failures";
import type { DynamicLinksLocalDataSource } from "@app/data/datasources/dynamic_links_local_data_source";
import { notBuiltYet } from "@app/domain/not_built_yet";
import type { DynamicLinksRepository } from "@app/domain/repositories/dynamic_links_repository";
import type { Either } from "@platform/toolkit/either";

// Placeholder: the behaviour comes with the deep links work; constructor and names are final.
export class DynamicLinksRepositoryImpl implements DynamicLinksRepository {
  constructor(
    readonly dynamicLinksLocalDataSource: DynamicLinksLocalDataSource,
    readonly dynamicLinkSubject: ReplaySubject<Either<Failure, unknown>>,
  ) {}

  async listenToDynamicLinks(): Promise<Either<Failure, void>> {
    return notBuiltYet("DynamicLinksRepositoryImpl.listenToDynamicLinks");
  }

  async deleteStoredDynamicLink(): Promise<Either<Failure, void>> {
    return notBuiltYet("DynamicLinksRepositoryImpl.deleteStoredDynamicLink");
  }

  get eitherFailureOrDynamicLink(): Observable<Either<Failure, unknown>> {
    return this.dynamicLinkSubject;
  }
}
