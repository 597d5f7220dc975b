import { notBuiltYet } from "@app/domain/not_built_yet";
import type { ConfigLoadConfig } from "@app/domain/usecases/config/config_load_config";
import { Bloc } from "@platform/toolkit/bloc";
import type { ConfigEvent } from "./config_event";
import { ConfigInitial, type ConfigState } from "./config_state";

// Placeholder: the behaviour comes with the remote configuration work; constructor and names are final.
export class ConfigBloc extends Bloc<ConfigEvent, ConfigState> {
  constructor(readonly configLoadConfig: ConfigLoadConfig) {
    super(new ConfigInitial());
  }

  // Reported through the state holder's error report, so an event sent too early is seen, not lost.
  protected async *mapEventToState(event: ConfigEvent): AsyncGenerator<ConfigState, void, undefined> {
    notBuiltYet(`ConfigBloc handling ${event}`);
  }
}
