import { Equatable } from "@platform/toolkit/equatable";

export interface ScanDataPhoneFields {
  readonly id?: string;
  readonly number?: string;
}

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
