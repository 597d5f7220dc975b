import type { Failure } from "@app/core/error/failures";
import {
  type IsUrlSafeThreatsBrowsing,
  IsUrlSafeThreatsBrowsingParams,
} from "@app/domain/usecases/threats_browsing/is_url_safe_threats_browsing";
import { Bloc } from "@platform/toolkit/bloc";
import type { Either } from "@platform/toolkit/either";
import { UrlBrowsingThreatsChecked, UrlDangerousSiteOpened, type UrlEvent, UrlUnknownSiteOpened } from "./url_event";
import {
  UrlCheckBrowsingThreatsFailure,
  UrlCheckBrowsingThreatsInProgress,
  UrlCheckBrowsingThreatsSuccess,
  UrlInitial,
  UrlLoadWebSuccess,
  type UrlState,
} from "./url_state";

/** The safety check of one scanned web address, and the user's choice to open it after a warning. */
export class UrlBloc extends Bloc<UrlEvent, UrlState> {
  constructor(readonly isUrlSafeThreatsBrowsing: IsUrlSafeThreatsBrowsing) {
    super(new UrlInitial());
  }

  protected async *mapEventToState(event: UrlEvent): AsyncGenerator<UrlState, void, undefined> {
    if (event instanceof UrlBrowsingThreatsChecked) yield* this._mapBrowsingThreatsCheckedToState(event);
    else if (event instanceof UrlDangerousSiteOpened) yield new UrlLoadWebSuccess(false);
    else if (event instanceof UrlUnknownSiteOpened) yield new UrlLoadWebSuccess(true);
  }

  private async *_mapBrowsingThreatsCheckedToState(event: UrlBrowsingThreatsChecked): AsyncGenerator<UrlState, void, undefined> {
    yield new UrlCheckBrowsingThreatsInProgress();
    let result: Either<Failure, boolean>;
    try {
      result = await this.isUrlSafeThreatsBrowsing.call(new IsUrlSafeThreatsBrowsingParams(event.url));
    } catch (error) {
      // The repository turns every error into a failure; should one still escape,
      // the page must not stay blank: it warns as for any lookup that could not tell.
      console.error(`UrlBloc: the safety check threw: ${String(error)}`);
      yield new UrlCheckBrowsingThreatsFailure();
      return;
    }
    yield result.fold(
      () => new UrlCheckBrowsingThreatsFailure(),
      (isSafe) => new UrlCheckBrowsingThreatsSuccess(isSafe),
    );
  }
}
