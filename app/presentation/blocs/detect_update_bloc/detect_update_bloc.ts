/*
 * Turns a request to check the installed version into one state that the view can act on. An
 * InitDetectUpdate event reads the app info through the use case; stateFor then stores it in
 * ConfigReader, reads the configuration and lets updateKindFor choose the state. A failed read
 * ends in DetectUpdateFailure, whether the failure is returned in the Either or thrown.
 * SkipVersion leads straight to the skipped state without a check.
 */
import { ConfigReader } from "@app/config_reader";
import type { ErrorRecorder } from "@app/core/error/error_recorder";
import type { Failure } from "@app/core/error/failures";
import { recordErrorAndWait } from "@app/core/error/record_error_and_wait";
import { NoParams } from "@app/core/usecases/usecase";
import type { AppInfo } from "@app/domain/entities/app_info";
import type { AppGetInfo } from "@app/domain/usecases/app/app_get_info";
import { Bloc } from "@platform/toolkit/bloc";
import type { Either } from "@platform/toolkit/either";
import { InitDetectUpdate, SkipVersion, type DetectUpdateEvent } from "./detect_update_event";
import {
  DetectUpdateFailure,
  DetectUpdateInitial,
  DetectUpdateMandatoryUpdate,
  DetectUpdateRecommendedUpdate,
  DetectUpdateSkipped,
  type DetectUpdateState,
} from "./detect_update_state";
import { missingVersions, updateKindFor } from "./update_rule";

/** The update gate: compares the installed version with the configured ones at every pass. */
export class DetectUpdateBloc extends Bloc<DetectUpdateEvent, DetectUpdateState> {
  constructor(
    readonly appGetInfo: AppGetInfo,
    readonly recorder: ErrorRecorder,
  ) {
    super(new DetectUpdateInitial());
  }

  protected async *mapEventToState(event: DetectUpdateEvent): AsyncGenerator<DetectUpdateState, void, undefined> {
    if (event instanceof InitDetectUpdate) yield* this._mapInitDetectUpdateToState();
    // The skip lives only in this state: the next check offers the update again.
    else if (event instanceof SkipVersion) yield new DetectUpdateSkipped();
  }

  private async *_mapInitDetectUpdateToState(): AsyncGenerator<DetectUpdateState, void, undefined> {
    let result: Either<Failure, AppInfo>;
    try {
      result = await this.appGetInfo.call(new NoParams());
    } catch (error) {
      // Only a thrown error is recorded here; a failure returned in the Either goes to the fold
      // below, which turns it into a state and drops its value.
      await recordErrorAndWait(this.recorder, error);
      yield new DetectUpdateFailure();
      return;
    }
    yield result.fold(
      () => new DetectUpdateFailure(),
      (info) => this.stateFor(info),
    );
  }

  private stateFor(info: AppInfo): DetectUpdateState {
    // Each successful read replaces the shared app info, also when no update is due.
    ConfigReader.appInfo = info;
    const config = ConfigReader.myAppConfig;
    const missing = missingVersions(config);
    if (missing.length > 0) {
      console.warn(`The remote configuration has no ${missing.join(" and no ")}: no update rule is drawn from it`);
    }
    // Installed 1.9.0 with mandatory 1.10.0 gives the mandatory state. A version that needs no
    // update ends in the same state as one the user skipped.
    switch (updateKindFor(info.version, config)) {
      case "mandatory":
        return new DetectUpdateMandatoryUpdate();
      case "recommended":
        return new DetectUpdateRecommendedUpdate();
      case "none":
        return new DetectUpdateSkipped();
    }
  }
}
