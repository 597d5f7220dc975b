/*
 * Declares the starting and the acknowledged state; neither has fields, so repeated
 * acknowledgements are equal.
 */
import { Equatable } from "@platform/toolkit/equatable";

export abstract class ScanHistoryActionsState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class ScanHistoryActionsInitial extends ScanHistoryActionsState {}

export class ScanHistoryActionsSavingSuccess extends ScanHistoryActionsState {}
