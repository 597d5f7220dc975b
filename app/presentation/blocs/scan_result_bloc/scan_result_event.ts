/*
 * Base type for result route events, equal by their props.
 */
import { Equatable } from "@platform/toolkit/equatable";

export abstract class ScanResultEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}
