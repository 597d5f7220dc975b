/*
 * Answers a load request with a loading state and then exactly one outcome, loaded or failed. The
 * use case can fail in two ways, by returning a failure or by throwing, and both end in the same
 * failure state.
 */
import type { ErrorRecorder } from "@app/core/error/error_recorder";
import type { Failure } from "@app/core/error/failures";
import { recordErrorAndWait } from "@app/core/error/record_error_and_wait";
import { NoParams } from "@app/core/usecases/usecase";
import type { AppInfo } from "@app/domain/entities/app_info";
import type { AppGetInfo } from "@app/domain/usecases/app/app_get_info";
import { Bloc } from "@platform/toolkit/bloc";
import type { Either } from "@platform/toolkit/either";
import { LoadInfo, type AppInfoEvent } from "./app_info_event";
import { AppInfoFailure, AppInfoInitial, AppInfoLoaded, AppInfoLoading, type AppInfoState } from "./app_info_state";

/** The installed version and build number, for the views that show them. */
export class AppInfoBloc extends Bloc<AppInfoEvent, AppInfoState> {
  constructor(
    readonly appGetInfo: AppGetInfo,
    readonly recorder: ErrorRecorder,
  ) {
    super(new AppInfoInitial());
  }

  protected async *mapEventToState(event: AppInfoEvent): AsyncGenerator<AppInfoState, void, undefined> {
    if (event instanceof LoadInfo) yield* this._mapLoadInfoToState();
  }

  private async *_mapLoadInfoToState(): AsyncGenerator<AppInfoState, void, undefined> {
    yield new AppInfoLoading();
    let result: Either<Failure, AppInfo>;
    try {
      result = await this.appGetInfo.call(new NoParams());
    } catch (error) {
      // Awaited before the failure state is yielded, so the recording attempt is over by the time
      // listeners see it. Only thrown errors are recorded here; a returned failure is not.
      await recordErrorAndWait(this.recorder, error);
      yield new AppInfoFailure();
      return;
    }
    yield this._eitherAppInfoOrErrorState(result);
  }

  private _eitherAppInfoOrErrorState(result: Either<Failure, AppInfo>): AppInfoState {
    // The failure's details are dropped: listeners learn only that loading failed.
    return result.fold(
      () => new AppInfoFailure(),
      (info) => new AppInfoLoaded(info.version, info.buildNumber),
    );
  }
}
