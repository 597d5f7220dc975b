import { notBuiltYet } from "@app/domain/not_built_yet";
import type { AppGetInfo } from "@app/domain/usecases/app/app_get_info";
import { Bloc } from "@platform/toolkit/bloc";
import type { AppInfoEvent } from "./app_info_event";
import { AppInfoInitial, type AppInfoState } from "./app_info_state";

// Placeholder: the behaviour comes with the app information work; constructor and names are final.
export class AppInfoBloc extends Bloc<AppInfoEvent, AppInfoState> {
  constructor(readonly appGetInfo: AppGetInfo) {
    super(new AppInfoInitial());
  }

  // Reported through the state holder's error report, so an event sent too early is seen, not lost.
  protected async *mapEventToState(event: AppInfoEvent): AsyncGenerator<AppInfoState, void, undefined> {
    notBuiltYet(`AppInfoBloc handling ${event}`);
  }
}
