/*
 * The single request to read whether the legal documents have been accepted.
 */
import { Equatable } from "@platform/toolkit/equatable";

export abstract class LegalDocManagementEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class LegalDocManagementInitiated extends LegalDocManagementEvent {}
