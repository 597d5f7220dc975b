import { notBuiltYet } from "@app/domain/not_built_yet";
import type { UserHasAcceptedTermsAndConditions } from "@app/domain/usecases/user/user_has_accepted_terms_and_conditions";
import { Bloc } from "@platform/toolkit/bloc";
import type { LegalDocManagementEvent } from "./legal_doc_management_event";
import { LegalDocManagementInitial, type LegalDocManagementState } from "./legal_doc_management_state";

// Placeholder: the behaviour comes with the terms gate work; constructor and names are final.
export class LegalDocManagementBloc extends Bloc<LegalDocManagementEvent, LegalDocManagementState> {
  constructor(readonly userHasAcceptedTermsAndConditions: UserHasAcceptedTermsAndConditions) {
    super(new LegalDocManagementInitial());
  }

  // Reported through the state holder's error report, so an event sent too early is seen, not lost.
  protected async *mapEventToState(event: LegalDocManagementEvent): AsyncGenerator<LegalDocManagementState, void, undefined> {
    notBuiltYet(`LegalDocManagementBloc handling ${event}`);
  }
}
