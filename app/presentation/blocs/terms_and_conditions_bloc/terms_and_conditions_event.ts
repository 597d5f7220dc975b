/*
 * Inputs of the terms state holder, told apart by class alone since they carry no data.
 */
import { Equatable } from "@platform/toolkit/equatable";

export abstract class TermsAndConditionsEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class TermsAndConditionsBoxStatusChanged extends TermsAndConditionsEvent {}

export class TermsAndConditionsAccepted extends TermsAndConditionsEvent {}
