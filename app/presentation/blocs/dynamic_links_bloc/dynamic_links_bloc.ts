import { notBuiltYet } from "@app/domain/not_built_yet";
import type { DynamicLinksDeleteStoredDynamicLink } from "@app/domain/usecases/dynamic_links/dynamic_links_delete_stored_dynamic_link";
import type { DynamicLinksListenDynamicLinks } from "@app/domain/usecases/dynamic_links/dynamic_links_listen_dynamic_links";
import { Bloc } from "@platform/toolkit/bloc";
import type { DynamicLinksEvent } from "./dynamic_links_event";
import { DynamicLinksEmpty, type DynamicLinksState } from "./dynamic_links_state";

// Placeholder: the behaviour comes with the deep links work; constructor and names are final.
export class DynamicLinksBloc extends Bloc<DynamicLinksEvent, DynamicLinksState> {
  constructor(
    readonly dynamicLinksListenDynamicLinks: DynamicLinksListenDynamicLinks,
    readonly dynamicLinksDeleteStoredDynamicLink: DynamicLinksDeleteStoredDynamicLink,
  ) {
    super(new DynamicLinksEmpty());
  }

  // Reported through the state holder's error report, so an event sent too early is seen, not lost.
  protected async *mapEventToState(event: DynamicLinksEvent): AsyncGenerator<DynamicLinksState, void, undefined> {
    notBuiltYet(`DynamicLinksBloc handling ${event}`);
  }
}
