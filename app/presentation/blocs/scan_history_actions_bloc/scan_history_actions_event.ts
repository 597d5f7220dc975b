/*
 * Declares the event reporting a successful scan, which carries no data.
 */
import { Equatable } from "@platform/toolkit/equatable";

export abstract class ScanHistoryActionsEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class ScanHistoryActionsSaved extends ScanHistoryActionsEvent {}
