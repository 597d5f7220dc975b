import { notBuiltYet } from "@app/domain/not_built_yet";
import type { UserSetAcceptTermsAndConditions } from "@app/domain/usecases/user/user_set_accept_terms_and_conditions";
import { Bloc } from "@platform/toolkit/bloc";
import type { TermsAndConditionsEvent } from "./terms_and_conditions_event";
import { TermsAndConditionsInitial, type TermsAndConditionsState } from "./terms_and_conditions_state";

// Placeholder: the behaviour comes with the terms gate work; constructor and names are final.
export class TermsAndConditionsBloc extends Bloc<TermsAndConditionsEvent, TermsAndConditionsState> {
  constructor(readonly userSetAcceptTermsAndConditions: UserSetAcceptTermsAndConditions) {
    super(new TermsAndConditionsInitial(false));
  }

  // Reported through the state holder's error report, so an event sent too early is seen, not lost.
  protected async *mapEventToState(event: TermsAndConditionsEvent): AsyncGenerator<TermsAndConditionsState, void, undefined> {
    notBuiltYet(`TermsAndConditionsBloc handling ${event}`);
  }
}
