/*
 * Pairs an optional id with a telephone number. Both count in equality, so the same number under
 * another id is a different phone.
 */
import { Equatable } from "@platform/toolkit/equatable";

/** Telephone payload. */
export class ScanDataPhone extends Equatable {
  readonly id?: string;
  readonly number?: string;

  constructor(fields: ScanDataPhoneFields = {}) {
    super();
    this.id = fields.id;
    this.number = fields.number;
  }

  props(): readonly unknown[] {
    return [this.id, this.number];
  }
}

export type ScanDataPhoneFields = Partial<Pick<ScanDataPhone, "id" | "number">>;
