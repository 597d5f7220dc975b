import { notBuiltYet } from "@app/domain/not_built_yet";
import type { IsUrlSafeThreatsBrowsing } from "@app/domain/usecases/threats_browsing/is_url_safe_threats_browsing";
import { Bloc } from "@platform/toolkit/bloc";
import type { UrlEvent } from "./url_event";
import { UrlInitial, type UrlState } from "./url_state";

// Placeholder: the behaviour comes with the web-address check work; constructor and names are final.
export class UrlBloc extends Bloc<UrlEvent, UrlState> {
  constructor(readonly isUrlSafeThreatsBrowsing: IsUrlSafeThreatsBrowsing) {
    super(new UrlInitial());
  }

  // Reported through the state holder's error report, so an event sent too early is seen, not lost.
  protected async *mapEventToState(event: UrlEvent): AsyncGenerator<UrlState, void, undefined> {
    notBuiltYet(`UrlBloc handling ${event}`);
  }
}
