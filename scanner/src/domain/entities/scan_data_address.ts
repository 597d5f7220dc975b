import { Equatable } from "@platform/toolkit/equatable";
import { ContactAddressType } from "./contact_address_type";

export interface ScanDataAddressFields {
  readonly type?: ContactAddressType;
  readonly addressLines?: readonly string[];
}

/** A postal address on a contact card. */
export class ScanDataAddress extends Equatable {
  readonly type?: ContactAddressType;
  readonly addressLines?: readonly string[];

  constructor(fields: ScanDataAddressFields = {}) {
    super();
    this.type = fields.type;
    this.addressLines = fields.addressLines;
  }

  props(): readonly unknown[] {
    return [this.type, this.addressLines];
  }
}
