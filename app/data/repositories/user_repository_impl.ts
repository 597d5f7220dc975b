/*
 * Gives the domain layer the user's device and the acceptance of the terms, both from the local
 * data source. The methods share one path: `localResult` receives the recorder and the call to
 * make.
 */
import type { ErrorRecorder } from "@app/core/error/error_recorder";
import type { Failure } from "@app/core/error/failures";
import type { UserLocalDataSource } from "@app/data/datasources/user_local_data_source";
import { FirebaseCrashlyticsService } from "@app/data/firebase_crashlytics_service";
import type { UserDevice } from "@app/domain/entities/user_device";
import type { UserRepository } from "@app/domain/repositories/user_repository";
import type { Either } from "@platform/toolkit/either";
import { localResult } from "./local_result";

export class UserRepositoryImpl implements UserRepository {
  /**
   * The shared crash service is looked up at construction when no recorder is passed; tests can
   * pass their own.
   */
  constructor(
    readonly userLocalDataSource: UserLocalDataSource,
    private readonly recorder: ErrorRecorder = FirebaseCrashlyticsService.instance,
  ) {}

  /**
   * The read is passed as a function, so it starts inside `localResult` and not before it.
   */
  getUserDevice(userId: string): Promise<Either<Failure, UserDevice>> {
    return localResult(this.recorder, () => this.userLocalDataSource.getUserDevice(userId));
  }

  setAcceptTermsAndConditions(value: boolean): Promise<Either<Failure, boolean>> {
    return localResult(this.recorder, () => this.userLocalDataSource.setAcceptTermsAndConditions(value));
  }

  hasAcceptedTermsAndConditions(): Promise<Either<Failure, boolean>> {
    return localResult(this.recorder, () => this.userLocalDataSource.hasAcceptedTermsAndConditions());
  }
}
