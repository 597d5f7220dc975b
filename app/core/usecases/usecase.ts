import type { Observable } from "rxjs";
import type { Either } from "@platform/toolkit/either";
import { Equatable } from "@platform/toolkit/equatable";
import type { Failure } from "../error/failures";

/**
 * One application operation: forwards to one repository operation and hands
 * back its either-value unchanged. Never throws on its own, since the
 * repository has already turned every error into a failure.
 */
export abstract class UseCase<Type, Params> {
  abstract call(params: Params): Promise<Either<Failure, Type>>;
}

/** The twin of `UseCase` that answers the repository's replaying stream itself, the same one at every call. */
export abstract class UseCaseStream<Type, Params> {
  abstract call(params: Params): Observable<Type>;
}

/** The input of every use case that takes none; all instances are equal. */
export class NoParams extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}
