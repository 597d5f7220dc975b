import { notBuiltYet } from "@app/domain/not_built_yet";
import type { AppGetInfo } from "@app/domain/usecases/app/app_get_info";
import { Bloc } from "@platform/toolkit/bloc";
import type { DetectUpdateEvent } from "./detect_update_event";
import { DetectUpdateInitial, type DetectUpdateState } from "./detect_update_state";

// Placeholder: the behaviour comes with the update check work; constructor and names are final.
export class DetectUpdateBloc extends Bloc<DetectUpdateEvent, DetectUpdateState> {
  constructor(readonly appGetInfo: AppGetInfo) {
    super(new DetectUpdateInitial());
  }

  // Reported through the state holder's error report, so an event sent too early is seen, not lost.
  protected async *mapEventToState(event: DetectUpdateEvent): AsyncGenerator<DetectUpdateState, void, undefined> {
    notBuiltYet(`DetectUpdateBloc handling ${event}`);
  }
}
