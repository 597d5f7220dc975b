/*
 * Holds the tick of the terms box and stores the acceptance. The current state is the only memory
 * of the tick: a box event flips it, and an accept event waits for the use case before it yields
 * success or failure.
 */
import { UserSetAcceptTermsAndConditionsParams, type UserSetAcceptTermsAndConditions } from "@app/domain/usecases/user/user_set_accept_terms_and_conditions";
import { Bloc } from "@platform/toolkit/bloc";
import { TermsAndConditionsAccepted, TermsAndConditionsBoxStatusChanged, type TermsAndConditionsEvent } from "./terms_and_conditions_event";
import {
  TermsAndConditionsAcceptanceFailure,
  TermsAndConditionsAcceptanceSuccess,
  TermsAndConditionsEditing,
  TermsAndConditionsInitial,
  type TermsAndConditionsState,
} from "./terms_and_conditions_state";

/** The terms screen's check box, and the acceptance it confirms. */
export class TermsAndConditionsBloc extends Bloc<TermsAndConditionsEvent, TermsAndConditionsState> {
  constructor(readonly userSetAcceptTermsAndConditions: UserSetAcceptTermsAndConditions) {
    super(new TermsAndConditionsInitial(false));
  }

  protected async *mapEventToState(event: TermsAndConditionsEvent): AsyncGenerator<TermsAndConditionsState, void, undefined> {
    if (event instanceof TermsAndConditionsBoxStatusChanged) {
      // The event brings no value, so two in a row take false to true and back to false.
      yield new TermsAndConditionsEditing(!this.state.isChecked);
    } else if (event instanceof TermsAndConditionsAccepted) {
      const stored = await this.userSetAcceptTermsAndConditions.call(new UserSetAcceptTermsAndConditionsParams(true));
      // Both outcomes carry false, so the box is unticked even after a failure, and the next box
      // event ticks it.
      yield stored.isRight() ? new TermsAndConditionsAcceptanceSuccess(false) : new TermsAndConditionsAcceptanceFailure(false);
    }
  }
}
