/*
 * States of the terms screen. The tick lives in the base class, so whichever state is current, the
 * next box event has a value to flip.
 */
import { Equatable } from "@platform/toolkit/equatable";

export abstract class TermsAndConditionsState extends Equatable {
  constructor(readonly isChecked: boolean) {
    super();
  }

  props(): readonly unknown[] {
    return [this.isChecked];
  }
}

export class TermsAndConditionsInitial extends TermsAndConditionsState {}

export class TermsAndConditionsEditing extends TermsAndConditionsState {}

export class TermsAndConditionsAcceptanceSuccess extends TermsAndConditionsState {}

export class TermsAndConditionsAcceptanceFailure extends TermsAndConditionsState {}
