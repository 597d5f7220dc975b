/*
 * Answers one event by reading whether the terms were accepted and yielding a single final state.
 * A failure returned by the use case and an error thrown by it both end as LegalDocLoadFailure,
 * but just the thrown one is passed to the recorder here.
 */
import type { ErrorRecorder } from "@app/core/error/error_recorder";
import { recordErrorAndWait } from "@app/core/error/record_error_and_wait";
import { NoParams } from "@app/core/usecases/usecase";
import { FirebaseCrashlyticsService } from "@app/data/firebase_crashlytics_service";
import type { UserHasAcceptedTermsAndConditions } from "@app/domain/usecases/user/user_has_accepted_terms_and_conditions";
import { Bloc } from "@platform/toolkit/bloc";
import { LegalDocManagementInitiated, type LegalDocManagementEvent } from "./legal_doc_management_event";
import { LegalDocLoadFailure, LegalDocLoadSuccess, LegalDocManagementInitial, type LegalDocManagementState } from "./legal_doc_management_state";

/** Whether the terms and the privacy policy have been accepted on this device. */
export class LegalDocManagementBloc extends Bloc<LegalDocManagementEvent, LegalDocManagementState> {
  constructor(
    readonly userHasAcceptedTermsAndConditions: UserHasAcceptedTermsAndConditions,
    private readonly recorder: ErrorRecorder = FirebaseCrashlyticsService.instance,
  ) {
    super(new LegalDocManagementInitial());
  }

  protected async *mapEventToState(event: LegalDocManagementEvent): AsyncGenerator<LegalDocManagementState, void, undefined> {
    if (!(event instanceof LegalDocManagementInitiated)) return;
    let next: LegalDocManagementState;
    try {
      const accepted = await this.userHasAcceptedTermsAndConditions.call(new NoParams());
      // The value says what was read, not whether the read worked: a right false gives
      // LegalDocLoadSuccess(false).
      next = accepted.fold<LegalDocManagementState>(
        () => new LegalDocLoadFailure(),
        (value) => new LegalDocLoadSuccess(value),
      );
    } catch (error) {
      // The recording is awaited first, so the failure state is not yielded until
      // recordErrorAndWait has finished.
      await recordErrorAndWait(this.recorder, error);
      next = new LegalDocLoadFailure();
    }
    yield next;
  }
}
