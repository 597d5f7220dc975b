import type { Observable } from "rxjs";
import type { Failure } from "@app/core/error/failures";
import type { MyDynamicLink } from "@app/domain/entities/my_dynamic_link";
import type { Either } from "@platform/toolkit/either";
import { Token } from "@platform/toolkit/service_locator";

export interface DynamicLinksRepository {
  /** Starts the intake of links and completes at once. */
  listenToDynamicLinks(): Promise<Either<Failure, void>>;
  /** Removes the stored link; an error of the store is thrown, not answered. */
  deleteStoredDynamicLink(): Promise<Either<Failure, void>>;
  /** Every recognised link, or a failure of the link service; replays the latest. */
  readonly eitherFailureOrDynamicLink: Observable<Either<Failure, MyDynamicLink>>;
}

export const DynamicLinksRepository = new Token<DynamicLinksRepository>("DynamicLinksRepository");
