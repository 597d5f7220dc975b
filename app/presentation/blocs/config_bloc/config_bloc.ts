/*
 * Runs the configuration use case for a LoadConfig event and reduces its result to success or
 * failure. The configuration itself is not part of the state; it is read from ConfigReader.
 * Failures that come back as a Left are only mapped, while a thrown error is also recorded here.
 */
import type { ErrorRecorder } from "@app/core/error/error_recorder";
import type { Failure } from "@app/core/error/failures";
import { recordErrorAndWait } from "@app/core/error/record_error_and_wait";
import { NoParams } from "@app/core/usecases/usecase";
import type { ConfigLoadConfig } from "@app/domain/usecases/config/config_load_config";
import { Bloc } from "@platform/toolkit/bloc";
import type { Either } from "@platform/toolkit/either";
import { LoadConfig, type ConfigEvent } from "./config_event";
import { ConfigFailure, ConfigInitial, ConfigSuccess, type ConfigState } from "./config_state";

/** The remote configuration gate: loaded once per run, success and failure are final. */
export class ConfigBloc extends Bloc<ConfigEvent, ConfigState> {
  constructor(
    readonly configLoadConfig: ConfigLoadConfig,
    readonly recorder: ErrorRecorder,
  ) {
    super(new ConfigInitial());
  }

  protected async *mapEventToState(event: ConfigEvent): AsyncGenerator<ConfigState, void, undefined> {
    if (event instanceof LoadConfig) yield* this._mapLoadConfigToState();
  }

  private async *_mapLoadConfigToState(): AsyncGenerator<ConfigState, void, undefined> {
    let result: Either<Failure, boolean>;
    // Without this catch a rejected call would leave the gate without a final state.
    try {
      result = await this.configLoadConfig.call(new NoParams());
    } catch (error) {
      // Awaited so that recording comes before the failure state is shown.
      await recordErrorAndWait(this.recorder, error);
      yield new ConfigFailure();
      return;
    }
    yield this._eitherConfigLoadedOrErrorState(result);
  }

  /**
   * Only the side of the result counts: the boolean is not looked at, so a Right with false is a
   * success too.
   */
  private _eitherConfigLoadedOrErrorState(result: Either<Failure, boolean>): ConfigState {
    return result.fold(
      () => new ConfigFailure(),
      () => new ConfigSuccess(),
    );
  }
}
