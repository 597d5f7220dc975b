import { Equatable } from "@platform/toolkit/equatable";

/**
 * The scanner library's own failure, apart from the application's. Compared
 * by kind: two failures of one kind are always equal.
 */
export abstract class Failure extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** A product lookup failed (no answer, an unreadable answer, a barcode it cannot ask for). */
export class ServerFailure extends Failure {}
