/*
 * Declares the result route's single, field-free state and its base.
 */
import { Equatable } from "@platform/toolkit/equatable";

export abstract class ScanResultState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class ScanResultInitial extends ScanResultState {}
