import type { Observable } from "rxjs";
import type { Failure } from "@app/core/error/failures";
import type { Either } from "@platform/toolkit/either";
import { Token } from "@platform/toolkit/service_locator";

export interface DynamicLinksRepository {
  listenToDynamicLinks(): Promise<Either<Failure, void>>;
  deleteStoredDynamicLink(): Promise<Either<Failure, void>>;
  readonly eitherFailureOrDynamicLink: Observable<Either<Failure, unknown>>;
}

export const DynamicLinksRepository = new Token<DynamicLinksRepository>("DynamicLinksRepository");
