/*
 * Holds the link that waits to be handled as its state: empty, or received with the link.
 * InitDynamicLinksListener starts the intake through the use case and then subscribes to its link
 * stream; each link from the stream comes back as a LoadDynamicLink event, so states are made only
 * while events are mapped. DynamicLinkHandled deletes the stored link and empties the state.
 * Closing ends the subscription before the bloc itself, so that no link adds an event to a closed
 * bloc.
 */
import type { Subscription } from "rxjs";
import type { ErrorRecorder } from "@app/core/error/error_recorder";
import { recordErrorAndWait } from "@app/core/error/record_error_and_wait";
import { NoParams } from "@app/core/usecases/usecase";
import type { DynamicLinksDeleteStoredDynamicLink } from "@app/domain/usecases/dynamic_links/dynamic_links_delete_stored_dynamic_link";
import type { DynamicLinksListenDynamicLinks } from "@app/domain/usecases/dynamic_links/dynamic_links_listen_dynamic_links";
import { Bloc } from "@platform/toolkit/bloc";
import { DynamicLinkHandled, InitDynamicLinksListener, LoadDynamicLink, type DynamicLinksEvent } from "./dynamic_links_event";
import { DynamicLinksEmpty, DynamicLinksLinkReceived, type DynamicLinksState } from "./dynamic_links_state";

/** Delivers each recognised link as a state until the sign-in gate marks it handled. */
export class DynamicLinksBloc extends Bloc<DynamicLinksEvent, DynamicLinksState> {
  private dynamicLinksSubscription?: Subscription;

  constructor(
    readonly dynamicLinksListenDynamicLinks: DynamicLinksListenDynamicLinks,
    readonly dynamicLinksDeleteStoredDynamicLink: DynamicLinksDeleteStoredDynamicLink,
    readonly recorder: ErrorRecorder,
  ) {
    super(new DynamicLinksEmpty());
  }

  protected async *mapEventToState(event: DynamicLinksEvent): AsyncGenerator<DynamicLinksState, void, undefined> {
    if (event instanceof InitDynamicLinksListener) yield* this._mapInitDynamicLinksListenerToState();
    else if (event instanceof LoadDynamicLink) yield* this._mapLoadDynamicLinkToState(event);
    else if (event instanceof DynamicLinkHandled) yield* this._mapDynamicLinkHandledToState();
  }

  private async *_mapInitDynamicLinksListenerToState(): AsyncGenerator<DynamicLinksState, void, undefined> {
    try {
      await this.dynamicLinksListenDynamicLinks.call(new NoParams());
      // Reached only when the listen call did not throw; otherwise the error is recorded and no
      // subscription is made. A link published during the call arrives here only if the stream
      // replays it.
      this.setDynamicLinksSubscription();
    } catch (error) {
      await recordErrorAndWait(this.recorder, error);
    }
    // Yields the state as it is, so starting the intake never clears a link that is waiting.
    yield this.state;
  }

  setDynamicLinksSubscription(): void {
    // A repeated start replaces the subscription; with two of them each link would be added twice.
    this.dynamicLinksSubscription?.unsubscribe();
    // A failure in the stream adds no event, so the current state stays.
    this.dynamicLinksSubscription = this.dynamicLinksListenDynamicLinks.eitherFailureOrDynamicLink.subscribe((value) =>
      value.fold(
        () => undefined,
        (link) => void this.add(new LoadDynamicLink(link)),
      ),
    );
  }

  private async *_mapLoadDynamicLinkToState(event: LoadDynamicLink): AsyncGenerator<DynamicLinksState, void, undefined> {
    // The empty state in between makes a link equal to the one before a new state again.
    yield new DynamicLinksEmpty();
    yield new DynamicLinksLinkReceived(event.link);
  }

  private async *_mapDynamicLinkHandledToState(): AsyncGenerator<DynamicLinksState, void, undefined> {
    try {
      await this.dynamicLinksDeleteStoredDynamicLink.call(new NoParams());
    } catch (error) {
      // A failed removal is recorded but does not keep the link current: the empty state follows
      // either way.
      await recordErrorAndWait(this.recorder, error);
    }
    yield new DynamicLinksEmpty();
  }

  override async close(): Promise<void> {
    this.dynamicLinksSubscription?.unsubscribe();
    await super.close();
  }
}
