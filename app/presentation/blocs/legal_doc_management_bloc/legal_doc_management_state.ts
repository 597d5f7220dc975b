/*
 * Results of reading the acceptance, from not yet read to read or failed.
 */
import { Equatable } from "@platform/toolkit/equatable";

export abstract class LegalDocManagementState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class LegalDocManagementInitial extends LegalDocManagementState {}

export class LegalDocLoadSuccess extends LegalDocManagementState {
  /**
   * False is still a successful read: the terms are simply not accepted.
   */
  constructor(readonly hasAccepted: boolean) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.hasAccepted];
  }
}

export class LegalDocLoadFailure extends LegalDocManagementState {}
